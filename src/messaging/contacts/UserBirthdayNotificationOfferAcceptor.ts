/*
 * Turns two signals, the chat on screen and a new message, into one action: accepting the birthday
 * mark of the contact concerned. Both streams first reduce their input to a contact id, then look
 * at that contact's shouldOffer, and pass the id on to accept just when the mark stands. They run
 * independently, and both end with the subscription given to start.
 */
import {
  type Observable,
  type Subscription,
  distinctUntilChanged,
  filter,
  first,
  map,
  mergeMap,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserBirthdayNotificationOffering } from '@/profiles/contacts/UserBirthdayNotificationOffering';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { DialogMessage } from '../messages/DialogMessage';
import { Messenger } from '../messenger/Messenger';

type BirthdayMark = Pick<UserBirthdayNotificationOffering, 'shouldOffer' | 'accept'>;

export interface UserBirthdayNotificationOfferAcceptorParts {
  readonly chatAttendee: Observable<string | null>;
  readonly newMessage: Observable<DialogMessage>;
  readonly birthdayMark: (contactId: string) => BirthdayMark;
}

const appParts = (userId: string): UserBirthdayNotificationOfferAcceptorParts => ({
  chatAttendee: ChatAppearance.shared().chatAttendee,
  newMessage: Messenger.shared(userId).newMessage,
  birthdayMark: (contactId) => UserBirthdayNotificationOffering.shared(contactId),
});

/**
 * Clears a contact's birthday mark once the user has seen the chat with the contact or
 * exchanged a message of their own with them; automatic messages do not count.
 */
export class UserBirthdayNotificationOfferAcceptor {
  static shared = singleton(
    (userId: string) => new UserBirthdayNotificationOfferAcceptor(userId, () => appParts(userId)),
  );

  /**
   * The parts come as a function so that the shared services are looked up in start and not when
   * the object is built.
   */
  constructor(
    readonly userId: string,
    private readonly makeParts: () => UserBirthdayNotificationOfferAcceptorParts,
  ) {}

  start(subscription: Subscription): void {
    const { chatAttendee, newMessage, birthdayMark } = this.makeParts();
    const accept = (contactId: string) => birthdayMark(contactId).accept().safeSubscribe();
    // The chat shown last: leaving it keeps following its contact, another chat moves on.
    subscription.add(
      chatAttendee
        .pipe(
          filter((attendeeId): attendeeId is string => attendeeId !== null),
          distinctUntilChanged(),
          switchMap((attendeeId) =>
            birthdayMark(attendeeId).shouldOffer.pipe(
              filter(Boolean),
              map(() => attendeeId),
            ),
          ),
        )
        .safeSubscribe(accept),
    );
    // first() checks the mark as it is at the message: if it does not stand then, that message
    // does not wait for a later offer, unlike the chat stream above. mergeMap keeps the checks of
    // several contacts going side by side, where switchMap would drop an earlier one.
    subscription.add(
      newMessage
        .pipe(
          filter((message) => !message.auto),
          map((message) => (message.sender === this.userId ? message.recipient : message.sender)),
          filter((contactId): contactId is string => typeof contactId === 'string'),
          mergeMap((contactId) =>
            birthdayMark(contactId).shouldOffer.pipe(
              first(),
              filter(Boolean),
              map(() => contactId),
            ),
          ),
        )
        .safeSubscribe(accept),
    );
  }
}
