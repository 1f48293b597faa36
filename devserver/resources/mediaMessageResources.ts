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
 * handed to the attendee's events as the sender wrote it, stamped with both ids.
 */
export function mediaMessageResources(world: World): ResourceTable {
  return {
    'dialogs.media.messages.post': {
      handle: (call) => {
        const { userId, attendee } = parties(world, call);
        const body = call.body;
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          throw new HttpError(400, 'invalid-body', 'a call message is a record');
        }
        const message = { ...body, 'sender-id': userId, 'recipient-id': attendee };
        world.mediaMessages.push({ sender: userId, recipient: attendee, message });
        world.hub.publish(attendee, LABEL, message);
        return { status: 204 };
      },
    },
  };
}
