/*
 * Runs the web cleanup once against a Map-backed storage with two prefixed and two unrelated keys,
 * then checks which remain.
 */
import { forgetEarlierShownLetters } from './forgetEarlierShownLetters.web';

test("the entries in which an earlier version's pages named the letters they showed go, and nothing else", () => {
  const items = new Map([
    ['letters-on-show.1700000000000abc', '["t1"]'],
    ['letters-on-show.1700000000001def', '["t2"]'],
    ['7.letter-drafts.by-tag', '{}'],
    ['feed-filters:7', '{}'],
  ]);
  const storage = {
    get length() {
      return items.size;
    },
    // Positions shift on removal: once entry 0 goes, entry 1 becomes 0, so deleting while walking
    // by index would skip it.
    key: (at: number) => [...items.keys()][at] ?? null,
    removeItem: (key: string) => void items.delete(key),
  } as Storage;
  forgetEarlierShownLetters(storage);
  expect([...items.keys()]).toEqual(['7.letter-drafts.by-tag', 'feed-filters:7']);
});
