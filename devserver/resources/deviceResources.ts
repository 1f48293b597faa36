import { HttpError } from '../http/HttpError';
import type { World } from '../World';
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

/** The presence tags that tell other users which camera a user can be called on. */
const CAMERA_TAGS: readonly (readonly [string, string])[] = [
  ['cam', 'presence.cam'],
  ['mobilecam', 'presence.mobilecam'],
];

/**
 * The devices each user's client reports it can call with, the last report replacing the one
 * before; a reported camera shows in the user's presence, so that others may call the user.
 */
export function deviceResources(
  world: Pick<World, 'reportedDevices' | 'profiles' | 'tags'>,
): ResourceTable {
  return {
    'users.devices.put': {
      handle: (call: Call) => {
        const userId = owner(call);
        const names = deviceNames(call.body);
        world.reportedDevices.set(userId, names);
        const profile = world.profiles.find(userId);
        if (profile) {
          CAMERA_TAGS.forEach(([device, tag]) =>
            world.tags.set(profile, [tag], names.includes(device)),
          );
        }
        return {};
      },
    },
  };
}
