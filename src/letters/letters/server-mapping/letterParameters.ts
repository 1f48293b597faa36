import type { Letter, LetterParameters, LetterType } from '../Letter';

/** A present answer first, then an introductory letter, else a plain one. */
export function letterTypeOf(letter: Pick<Letter, 'presentAnswer' | 'introductory'>): LetterType {
  if (letter.presentAnswer) return 'present';
  return letter.introductory ? 'introductory' : 'letter';
}

/** Where the letter lies on the server. */
export function getParametersFromLetter(
  letter: Pick<Letter, 'id' | 'sender' | 'recipient' | 'presentAnswer' | 'introductory'>,
): LetterParameters {
  return {
    recipient: letter.recipient,
    sender: letter.sender,
    letterId: letter.id,
    letterType: letterTypeOf(letter),
  };
}
