import type { ReadLetter } from '@/letters/letters/reading/readLetter';
import { Result, Single } from '@/core/single';

// Alone, the presents open no letter.
let reading: ReadLetter = () => Single.just(Result.failure('letters-unavailable'));

/** The application puts the letters' reading here when it is composed. */
export function installOrderAnswerReading(read: ReadLetter): void {
  reading = read;
}

/** Opens the letter that answers an order. */
export const readAnswerLetter: ReadLetter = (letter, options) => reading(letter, options);
