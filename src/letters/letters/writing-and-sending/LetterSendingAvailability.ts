import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { LetterAvailability, RepliedLetter } from './availability/LetterAvailability';
import { LetterSendingAvailabilityImplementation } from './availability/LetterSendingAvailabilityImplementation';

export type { LetterAvailability } from './availability/LetterAvailability';

/** "42:" for a new letter; "42:7.replied:false.introductory:true" for a reply to letter 7. */
export const letterAvailabilityKey = (attendeeId: string, letter?: RepliedLetter): string =>
  letter
    ? `${attendeeId}:${letter.id}.replied:${String(letter.replied)}.introductory:${String(letter.introductory)}`
    : `${attendeeId}:`;

/**
 * Whether the user may write to an attendee now, or reply to one of the attendee's letters: one
 * stream per attendee and letter state, shared by every reader and kept for the process.
 */
export class LetterSendingAvailability {
  static shared = singleton(
    (userId: string) =>
      new LetterSendingAvailability(LetterSendingAvailabilityImplementation.shared(userId)),
  );

  private readonly streams = new Map<string, Observable<LetterAvailability>>();

  constructor(
    private readonly implementation: Pick<LetterSendingAvailabilityImplementation, 'available'>,
  ) {}

  available(attendeeId: string, letter?: RepliedLetter): Observable<LetterAvailability> {
    const key = letterAvailabilityKey(attendeeId, letter);
    let stream = this.streams.get(key);
    if (!stream) {
      stream = this.implementation.available(attendeeId, letter);
      this.streams.set(key, stream);
    }
    return stream;
  }
}
