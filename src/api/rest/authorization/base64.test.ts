/*
 * Checks the encoder against fixed examples covering the padding cases and multi-byte characters,
 * then against Node's Buffer on generated text, where both must agree on the UTF-8 bytes and the
 * Base64 form.
 */
import * as fc from 'fast-check';

import { base64 } from './base64';

describe('base64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['user:pässwörd', 'dXNlcjpww6Rzc3fDtnJk'],
    ['😀', '8J+YgA=='],
  ])('encodes %p', (text, expected) => {
    expect(base64(text)).toBe(expected);
  });

  test('agrees with Node for any well-formed text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(base64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      }),
    );
  });
});
