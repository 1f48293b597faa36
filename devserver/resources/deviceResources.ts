import { HttpError } from '../http/HttpError';
import { type Call, owner, type ResourceTable } from './Resource';

const DEVICE_NAMES = ['cam', 'mobilecam', 'mic', 'webrtc'];

/** The names of the devices a report lists; a report that is no list of named devices is refused. */
function deviceNames(body: unknown): string[] {
  if (!Array.isArray(body)) throw new HttpError(400, 'invalid-devices', 'devices are a list');
  return body.map((entry: unknown) => {
    const name = (entry as { name?: unknown } | null)?.name;
    if (typeof name !== 'string' || !DEVICE_NAMES.includes(name)) {
      throw new HttpError(400, 'invalid-devices', `no such device: ${String(name)}`);
    }
    return name;
  });
}

/** The devices each user's client reports it can call with, the last report replacing the one before. */
export function deviceResources(reported: Map<string, readonly string[]>): ResourceTable {
  return {
    'users.devices.put': {
      handle: (call: Call) => {
        reported.set(owner(call), deviceNames(call.body));
        return {};
      },
    },
  };
}
