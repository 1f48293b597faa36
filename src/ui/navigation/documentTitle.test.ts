/*
 * Checks how a screen's title joins the product name, with blank or non-text titles leaving the
 * product name alone.
 */
import { titled } from './documentTitle';

describe("the page's title", () => {
  test.each([
    ['Sign up', 'Sign up · Lumenvale'],
    ['  Mira ', 'Mira · Lumenvale'],
    ['', 'Lumenvale'],
    ['   ', 'Lumenvale'],
    [undefined, 'Lumenvale'],
    [42, 'Lumenvale'],
  ])('a screen titled %p makes "%s"', (screenTitle, expected) => {
    expect(titled(screenTitle, 'Lumenvale')).toBe(expected);
  });
});
