import { EMPTY, type Observable } from 'rxjs';

import type { LetterEventInbox } from '@/letters/letters/events/LetterEventInbox';

export type AddedLetters = Pick<
  LetterEventInbox,
  'addOnLetterAddedListener' | 'removeOnLetterAddedListener'
>;

/** What changes the cheer and sticker sets from outside the cheers: loyalty, gifts, letters. */
export interface CheersRefreshTriggers {
  readonly loyaltyStatus: (userId: string) => Observable<string | null>;
  /** Whether a free mystery-gift game is on offer. */
  readonly freeGameAvailable: (userId: string) => Observable<boolean>;
  /** The letters as they are added, where a sent cheer may lie. */
  readonly letters: () => AddedLetters;
}

// Without them installed, the sets change only with what the cheers see themselves.
let triggers: CheersRefreshTriggers = {
  loyaltyStatus: () => EMPTY,
  freeGameAvailable: () => EMPTY,
  letters: () => ({
    addOnLetterAddedListener: () => undefined,
    removeOnLetterAddedListener: () => undefined,
  }),
};

/** The application puts the presents' and the letters' triggers here when it is composed. */
export function installCheersRefreshTriggers(given: CheersRefreshTriggers): void {
  triggers = given;
}

export const cheersRefreshTriggers = (): CheersRefreshTriggers => triggers;
