import { HttpError } from '../http/HttpError';
import { owner, type ResourceTable } from './Resource';

const VENDOR_FLOW = 'https://verification.lumenvale.test/flow/';

/**
 * Identity verification by an outside vendor: no user has a flow until the client asks for its
 * address, and none has a verification record yet.
 */
export function verificationResources(): ResourceTable {
  const flows = new Map<string, string>();
  return {
    'users.verification-url.generate.get': {
      handle: (call) => {
        const url = flows.get(owner(call));
        if (url === undefined) throw new HttpError(404, 'not-found', 'no verification flow');
        return { body: { url, submitted: false } };
      },
    },
    'users.verification-url.generate.post': {
      handle: (call) => {
        const userId = owner(call);
        const url = flows.get(userId) ?? `${VENDOR_FLOW}${encodeURIComponent(userId)}`;
        flows.set(userId, url);
        return { body: { url } };
      },
    },
    'users.verification-status.get': {
      handle: (call) => {
        owner(call);
        throw new HttpError(404, 'not-found', 'no verification record');
      },
    },
    'notifications.verification.init.post': {
      handle: (call) => {
        owner(call);
        return {};
      },
    },
  };
}
