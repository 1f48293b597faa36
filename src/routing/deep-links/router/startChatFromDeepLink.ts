/*
 * Reads a link's arguments into a chat partner, an attachment and a recipient, then starts the
 * chat as a side effect of being subscribed to. The result never emits a value, so callers can
 * rely only on its completion. Links without a partner open nothing.
 */
import { EMPTY, type Observable, first, switchMap } from 'rxjs';

import type { DeepLink } from '../DeepLink';
import type { ChatOptions, DeepLinkRouterParts } from './DeepLinkRouterParts';
import { textArg } from './linkArgs';

interface ChatOfLink {
  readonly partner: string | undefined;
  readonly attachment: string | undefined;
  readonly recipient: string | undefined;
}

function chatOfLink(link: DeepLink, ownId: string | undefined): ChatOfLink {
  const arg = (name: string) => textArg(link, name);
  if (link.type === 'gallery') {
    const basename = arg('basename');
    // The chat reads an attachment as its kind and basename; a gallery holds photos.
    return {
      partner: arg('userId'),
      attachment: basename === undefined ? undefined : `photo:${basename}`,
      recipient: arg('userId'),
    };
  }
  if (link.type === 'letter') {
    const sender = arg('sender');
    // The partner is the other side of the letter. For member 'a', a letter from 'b' gives 'b',
    // while one from 'a' to 'b' gives its recipient, again 'b'.
    const partner = sender === undefined || sender !== ownId ? sender : arg('recipient');
    return { partner, attachment: arg('attachment'), recipient: arg('recipient') };
  }
  return { partner: arg('userId'), attachment: arg('attachment'), recipient: undefined };
}

/** Opens the conversation a link names, showing its attachment when it has one. */
export function startChatFromDeepLink(
  parts: DeepLinkRouterParts,
  link: DeepLink,
): Observable<unknown> {
  if (link.args === null) return EMPTY;
  return parts.userId.pipe(
    first(),
    switchMap((ownId) => {
      const { partner, attachment, recipient } = chatOfLink(link, ownId);
      if (partner === undefined) return EMPTY;
      if (attachment === undefined) {
        parts.startChat(partner);
      } else {
        // The recipient travels only with an attachment; a plain chat is started with the partner
        // alone.
        const options: ChatOptions = { attachment, recipient };
        parts.startChat(partner, 'view-attachment', undefined, options);
      }
      return EMPTY;
    }),
  );
}
