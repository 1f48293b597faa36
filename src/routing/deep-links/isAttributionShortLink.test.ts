/*
 * Pins the accepted hosts: https only, exactly one label of word characters before the domain,
 * letter case ignored, and a path or query allowed right after it.
 */
import { isAttributionShortLink } from './isAttributionShortLink';

test.each([
  ['https://lumenvale.onelink.me/x1Yz', true],
  ['HTTPS://Lumen_2.OneLink.Me', true],
  ['https://lumenvale.onelink.me?af=1', true],
  ['http://lumenvale.onelink.me/x1Yz', false],
  ['https://a.b.onelink.me/x', false],
  ['https://lumenvale.onelink.me.example.com/x', false],
  ['https://onelink.me/x', false],
  ['/chat', false],
])('%s is a short link: %s', (uri, expected) => {
  expect(isAttributionShortLink(uri)).toBe(expected);
});
