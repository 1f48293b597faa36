import type { ComponentType } from 'react';
import { type Observable, of } from 'rxjs';

import { Result, Single } from '@/core/single';
import type { ReadLetter } from '@/letters/letters/reading/readLetter';
import type { LetterCoverProps } from '@/letters/letters/views/LetterCover';

/** What a letter in the chat's log takes of letters, given by the app. */
export interface LetterMessageParts {
  readonly Cover: ComponentType<LetterCoverProps>;
  /** Opens the letter on its reading screen, buying it first where it must be bought. */
  readonly read: ReadLetter;
  /** Whether the sender's introductory letters are free to read. */
  readonly introductoryFree: (senderId: string) => Observable<boolean>;
}

let parts: LetterMessageParts = {
  Cover: () => null,
  read: () => Single.just(Result.failure('unavailable')),
  introductoryFree: () => of(false),
};

/** The app puts the letters' parts here when it is composed. */
export function installLetterMessageParts(installed: LetterMessageParts): void {
  parts = installed;
}

/** Letters that open nothing, until the app has installed their parts. */
export const letterMessageParts = (): LetterMessageParts => parts;
