/*
 * Holds a map of letters in a closure, so each call gives a separate store; `apply` replaces the
 * map with the transition's result, and the other members read whichever map is current.
 */
import { Single } from '../../src/core/single';
import type { KeptLetters } from '../../src/letters/letters/outbox/keptLetter';
import {
  type LetterEvent,
  letterTransition,
} from '../../src/letters/letters/outbox/letterTransition';

/** The member's kept letters in memory, changed by the one transition as the page's storage is. */
export function keptLettersInMemory() {
  let letters: KeptLetters = new Map();
  return {
    get: (tag: string) => letters.get(tag),
    all: () => letters,
    apply: (event: LetterEvent) =>
      Single.defer(() => {
        letters = letterTransition(letters, event);
        return Single.just(letters);
      }),
    // A letter at stage 'gone' is left out here, though `get` and `all` still give it while the
    // map holds it.
    to: (recipientId: string) =>
      Single.defer(() =>
        Single.just(
          [...letters.values()].filter(
            (letter) => letter.recipientId === recipientId && letter.stage !== 'gone',
          ),
        ),
      ),
  };
}
