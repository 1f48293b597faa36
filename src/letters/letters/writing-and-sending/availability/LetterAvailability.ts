import { type Observable, distinctUntilChanged } from 'rxjs';

import { equal } from '@/core/collections';
import type { Letter } from '../../Letter';

/** Whether the user may write now; when not, why (a list that may be empty). */
export type LetterAvailability =
  | { readonly available: true; readonly reasons?: undefined }
  | { readonly available: false; readonly reasons: readonly string[] };

/** What a reply is decided by, of the letter answered. */
export type RepliedLetter = Pick<Letter, 'id' | 'replied' | 'introductory' | 'recipient'>;

/** One rule on writing to an attendee, or on replying to one of the attendee's letters. */
export interface LetterRestriction {
  test(attendeeId: string, letter?: RepliedLetter): Observable<LetterAvailability>;
}

export const AVAILABLE: LetterAvailability = { available: true };

export const refused = (...reasons: string[]): LetterAvailability => ({
  available: false,
  reasons,
});

/** Answers reach their readers only when they change. */
export const changedAnswers = () => distinctUntilChanged<LetterAvailability>(equal);
