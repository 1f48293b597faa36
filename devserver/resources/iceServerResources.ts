import type { ResourceTable } from './Resource';

/**
 * The ICE servers of the older call stack. Calls of the stand-in stay on this machine, so
 * it names a STUN address here rather than an outside relay; nothing need listen there.
 */
export function iceServerResources(): ResourceTable {
  return {
    'exo.twilio.servers.get': {
      handle: () => ({
        body: { iceServers: [{ url: 'stun:127.0.0.1:3478', urls: 'stun:127.0.0.1:3478' }] },
        maxAge: 12 * 3600,
      }),
    },
  };
}
