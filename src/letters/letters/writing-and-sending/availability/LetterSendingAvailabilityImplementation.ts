/*
 * Combines the answers of several restrictions into one. Each restriction is asked for a stream
 * about the same attendee and letter, and their latest answers are merged whenever one changes.
 */
import { type Observable, combineLatest, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  AVAILABLE,
  type LetterAvailability,
  type LetterRestriction,
  type RepliedLetter,
  changedAnswers,
  refused,
} from './LetterAvailability';
import { RestrictionSendingToOfflineAttendee } from './RestrictionSendingToOfflineAttendee';
import { RestrictionSendingToOnlineAttendee } from './RestrictionSendingToOnlineAttendee';
import { RestrictionSendingToSpanishAttendee } from './RestrictionSendingToSpanishAttendee';

/** Available while every restriction allows; otherwise the reasons of those that refuse, in order. */
export class LetterSendingAvailabilityImplementation {
  /**
   * The order here is the order of the reasons: an offline refusal comes before an online one.
   */
  static shared = singleton(
    (userId: string) =>
      new LetterSendingAvailabilityImplementation([
        RestrictionSendingToSpanishAttendee.shared(userId),
        RestrictionSendingToOfflineAttendee.shared(userId),
        RestrictionSendingToOnlineAttendee.shared(userId),
      ]),
  );

  constructor(private readonly restrictions: readonly LetterRestriction[]) {}

  available(attendeeId: string, letter?: RepliedLetter): Observable<LetterAvailability> {
    // Nothing is emitted until each restriction has answered once. Readers share one subscription
    // to the restrictions; it ends with the last reader, and the next one starts it afresh.
    return combineLatest(
      this.restrictions.map((restriction) => restriction.test(attendeeId, letter)),
    ).pipe(
      map((answers) =>
        answers.every(({ available }) => available)
          ? AVAILABLE
          : refused(...answers.flatMap(({ reasons }) => reasons ?? [])),
      ),
      changedAnswers(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
