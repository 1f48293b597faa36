/*
 * Checks the options a linked letter is read with, using a stub reader that records them, so no
 * session, payment or navigation takes part.
 */
import { Result, Single } from '@/core/single';
import type { LetterReadingOptions } from './readLetter';
import { readLinkedLetter } from './readLinkedLetter';

const letter = { id: '5', sender: '2', recipient: '1', introductory: false, presentAnswer: false };

// The letter goes from "2" to "1", and a bare name lands under recipient then sender:
// "/dialogs/usermedia/1/2/". A refused attachment leaves empty options.
test.each([
  [
    'photo:p.jpg',
    {
      activeAttachment: {
        mediaType: 'photo',
        basename: 'p.jpg',
        reference: '/dialogs/usermedia/1/2/p.jpg',
        local: false,
      },
    },
  ],
  ['photo:../x', {}],
  ['sticker:///s', {}],
  [undefined, {}],
])('a link with the attachment %j reads the letter with %j', (attachment, options) => {
  const asked: LetterReadingOptions[] = [];
  readLinkedLetter(letter, attachment, (read, given = {}) => {
    expect(read).toBe(letter);
    asked.push(given);
    return Single.just(Result.success());
  }).subscribe();
  expect(asked).toEqual([options]);
});
