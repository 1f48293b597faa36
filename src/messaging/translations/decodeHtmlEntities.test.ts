/*
 * Feeds a table of texts through decodeHtmlEntities and compares the whole result, covering both
 * references that are replaced and those that must come back untouched.
 */
import { decodeHtmlEntities } from './decodeHtmlEntities';

describe('character references', () => {
  // The closing semicolon is optional, so "&amp b" decodes too. 1114112 is one more than 0x10ffff
  // and stays.
  test.each([
    ['decimal 39', 'it&#39;s', "it's"],
    ['hexadecimal 27', 'it&#x27;s', "it's"],
    ['hexadecimal with a capital X', 'it&#X27;s', "it's"],
    ['the four names', '&lt;b&gt; &quot;a&quot; &amp; b', '<b> "a" & b'],
    ['amp in capitals stays', 'a &AMP; b', 'a &AMP; b'],
    ['nbsp stays', 'a&nbsp;b', 'a&nbsp;b'],
    ['amp without a semicolon', 'a &amp b', 'a & b'],
    ['one pass only', '&amp;lt;', '&lt;'],
    ['a number sign without digits', '&#;', '&#;'],
    ['a bare ampersand', 'a & b', 'a & b'],
    ['past the last code point', '&#1114112;', '&#1114112;'],
    ['an astral code point', '&#x1F600;', '\u{1F600}'],
  ])('%s', (_rule, text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});
