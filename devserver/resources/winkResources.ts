import { HttpError } from '../http/HttpError';
import type { World } from '../World';
import type { ResourceTable } from './Resource';

/** A wink the stand-in took: who winked at whom, and why. */
export interface Wink {
  readonly recipient: string;
  readonly sender: string;
  readonly template: string;
}

/** Winks of the signed-in user at another user, taken without a body and remembered. */
export function winkResources(world: World): ResourceTable {
  return {
    'dialogs.winks.post': {
      handle: (call) => {
        const recipient = call.params['recipient-id'];
        const sender = call.params['sender-id'];
        if (sender !== call.userId) {
          throw new HttpError(403, 'forbidden', 'a wink is sent by its sender only');
        }
        if (!world.profiles.find(recipient) || recipient === sender) {
          throw new HttpError(404, 'not-found', 'no such user');
        }
        world.winks.push({ recipient, sender, template: call.params.template });
        return { status: 204 };
      },
    },
  };
}
