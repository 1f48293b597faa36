import { type Observable, combineLatest, map, of, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  AVAILABLE,
  type LetterAvailability,
  type LetterRestriction,
  type RepliedLetter,
  changedAnswers,
  refused,
} from './LetterAvailability';
import { type LetterSendingFacts, appLetterSendingFacts } from './letterSendingFacts';

export const OFFLINE_ATTENDEE_REASON = 'letters-reply-for-offline-attendee-disabled';

/**
 * Where letters to offline users are off, a first letter goes only to an attendee who is
 * online, with whom the user talks, or who asked to chat and is among the user's chats.
 * Replies always go.
 */
export class RestrictionSendingToOfflineAttendee implements LetterRestriction {
  static shared = singleton(
    (userId: string) => new RestrictionSendingToOfflineAttendee(appLetterSendingFacts(userId)),
  );

  constructor(
    private readonly facts: Pick<
      LetterSendingFacts,
      | 'lettersForOfflineUsersEnabled'
      | 'online'
      | 'inContacts'
      | 'hasConversation'
      | 'inChatRequestsHistory'
    >,
  ) {}

  test(attendeeId: string, letter?: RepliedLetter): Observable<LetterAvailability> {
    const { facts } = this;
    if (letter) return of(AVAILABLE);
    return facts.lettersForOfflineUsersEnabled.pipe(
      map((enabled) => enabled === true),
      switchMap((enabled) =>
        enabled
          ? of(AVAILABLE)
          : combineLatest([
              facts.online(attendeeId),
              facts.inContacts(attendeeId),
              facts.hasConversation(attendeeId),
              facts.inChatRequestsHistory(attendeeId),
            ]).pipe(
              map(([online, contact, conversation, requested]) =>
                online || conversation || (requested && contact)
                  ? AVAILABLE
                  : refused(OFFLINE_ATTENDEE_REASON),
              ),
            ),
      ),
      changedAnswers(),
    );
  }
}
