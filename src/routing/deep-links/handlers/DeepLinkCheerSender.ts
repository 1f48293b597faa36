import { EMPTY, type Observable, type Subscription, filter, first, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { textArg } from '../router/linkArgs';
import { type DeepLinkHandlerParts, defaultDeepLinkHandlerParts } from './DeepLinkHandlerParts';
import { startLinkTypeHandler } from './linkTypeHandler';

/** Opens the chat of a "send-cheer" link and, once that chat is on top, sends the named cheer. */
export class DeepLinkCheerSender {
  static shared = singleton(() => new DeepLinkCheerSender());

  private parts: DeepLinkHandlerParts | undefined;

  constructor(
    private readonly makeParts: () => DeepLinkHandlerParts = defaultDeepLinkHandlerParts,
  ) {}

  start(subscription: Subscription): void {
    const parts = this.road();
    startLinkTypeHandler(subscription, parts, 'send-cheer', (link) => {
      const attendeeId = textArg(link, 'attendeeId');
      const cheerName = textArg(link, 'cheerName');
      if (attendeeId === undefined || cheerName === undefined) return EMPTY;
      parts.startChat(attendeeId);
      return parts.chatOnScreen.pipe(
        filter((onScreen) => onScreen === attendeeId),
        first(),
        switchMap(() => this.sendCheer(cheerName, attendeeId)),
      );
    });
  }

  /** Sends the attendee's cheer of that name; nothing when the attendee's set has none. */
  sendCheer(cheerName: string, attendeeId: string): Observable<unknown> {
    return this.road().sendNamedCheer(attendeeId, cheerName);
  }

  private road(): DeepLinkHandlerParts {
    this.parts ??= this.makeParts();
    return this.parts;
  }
}
