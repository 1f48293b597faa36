import { HttpError } from '../http/HttpError';
import type { World } from '../World';
import { parties } from './dialogResources';
import type { ResourceTable } from './Resource';

/** A call message of the older call stack that the stand-in took, as it came. */
export interface MediaMessageRecord {
  readonly sender: string;
  readonly recipient: string;
  readonly message: Readonly<Record<string, unknown>>;
}

const LABEL = 'event.dialogs.media.messages.added';

/**
 * The call messages of the older call stack between two users of a dialog: each is kept and
 * handed to the attendee's events as the sender wrote it, stamped with both ids, an id of its
 * own and the time it came: the client drops a repeated id and an offer that is too old.
 */
export function mediaMessageResources(world: World): ResourceTable {
  let taken = 0;
  return {
    'dialogs.media.messages.post': {
      handle: (call) => {
        const { userId, attendee } = parties(world, call);
        const body = call.body;
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          throw new HttpError(400, 'invalid-body', 'a call message is a record');
        }
        taken += 1;
        const message = {
          ...body,
          'sender-id': userId,
          'recipient-id': attendee,
          id: `media-${taken}`,
          timestamp: new Date().toISOString(),
        };
        world.mediaMessages.push({ sender: userId, recipient: attendee, message });
        world.hub.publish(attendee, LABEL, message);
        return { status: 204 };
      },
    },
  };
}
