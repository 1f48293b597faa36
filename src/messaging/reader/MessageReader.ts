import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  filter,
  first,
  map,
  of,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { ConversationEvent } from '../contacts/ConversationEvent';
import { UserContacts } from '../contacts/UserContacts';
import { MessageType } from '../messages/MessageType';

export interface MessageReaderParts {
  /** The attendee of the chat on top, or null. */
  readonly chatAttendee: () => Observable<string | null>;
  readonly reactionsEnabled: () => Observable<unknown>;
  readonly chats: () => Observable<readonly ConversationEvent[]>;
  /** Marks the contact's latest event seen in the cached list, with no request. */
  readonly stale: (attendeeId: string) => Observable<unknown>;
}

const appParts = (userId: string): MessageReaderParts => ({
  chatAttendee: () => ChatAppearance.shared().chatAttendee,
  reactionsEnabled: () => Config.shared().messagesReactionsEnabled,
  chats: () => UserContacts.shared(userId).chats,
  stale: (attendeeId) => UserContacts.shared(userId).stale(attendeeId).asObservable(),
});

/** Clears the unread mark of a contact in the chats list once its chat is on screen. */
export class MessageReader {
  static shared = singleton((userId: string) => new MessageReader(userId));

  private readonly parts: MessageReaderParts;

  constructor(
    readonly userId: string,
    parts: Partial<MessageReaderParts> = {},
  ) {
    this.parts = { ...appParts(userId), ...parts };
  }

  start(subscription: Subscription): void {
    subscription.add(
      this.parts
        .chatAttendee()
        .pipe(
          filter((attendeeId): attendeeId is string => !!attendeeId),
          // A new attendee abandons what is still pending for the previous one.
          switchMap((attendeeId) =>
            this.readable(attendeeId).pipe(
              filter(Boolean),
              switchMap(() => this.parts.stale(attendeeId)),
              catchError(() => EMPTY),
            ),
          ),
        )
        .subscribe(),
    );
  }

  /** With reactions on, a chat whose latest event is a reaction keeps its mark. */
  private readable(attendeeId: string): Observable<boolean> {
    return this.parts.reactionsEnabled().pipe(
      first(),
      switchMap((enabled) =>
        enabled === true
          ? this.parts.chats().pipe(
              first(),
              map(
                (chats) =>
                  chats.find((chat) => chat.attendeeId === attendeeId)?.content?.type !==
                  MessageType.MessageReaction,
              ),
            )
          : of(true),
      ),
    );
  }
}
