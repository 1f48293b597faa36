/*
 * Checks the random choice of questions and prompts with sources that give the same draws on every
 * run. Both extremes of the range are tried besides ordinary draws, and counts outside the tables
 * are checked to be clamped.
 */
import {
  generateRandomQuestions,
  neverHaveIEverDiscussionPhrases,
  questions,
} from './neverHaveIEverQuestions';

/** A repeatable uniform source in [0, 1). */
const seeded = (seed: number) => () => {
  // The seed must not be 0, which would stay 0 and yield a negative number. From 42 the next seed
  // is 705894, giving about 0.00033.
  seed = (seed * 16807) % 2147483647;
  return (seed - 1) / 2147483646;
};

/**
 * At 0 the shuffle swaps each entry with itself and keeps the table's order; just below 1 it picks
 * the last remaining entry, index 14 of 15 at first, and must not run past the end.
 */
const sources: [string, () => number][] = [
  ['a seeded source', seeded(42)],
  ['a source stuck at 0', () => 0],
  ['a source just below 1', () => 0.999999],
];

describe('generateRandomQuestions', () => {
  test.each(sources)('with %s: 5 distinct questions, each with its own prompt', (_name, random) => {
    const chosen = generateRandomQuestions(5, random);
    expect(chosen).toHaveLength(5);
    expect(new Set(chosen.map((q) => q.key)).size).toBe(5);
    expect(new Set(chosen.map((q) => q.discussionPhraseKey)).size).toBe(5);
    chosen.forEach(({ key, discussionPhraseKey }) => {
      expect(questions).toContain(key);
      expect(neverHaveIEverDiscussionPhrases).toContain(discussionPhraseKey);
    });
  });

  test('with 12 questions the eleventh and twelfth have no prompt', () => {
    const chosen = generateRandomQuestions(12, seeded(7));
    expect(chosen.map((q) => q.discussionPhraseKey !== undefined)).toEqual([
      ...Array<boolean>(10).fill(true),
      false,
      false,
    ]);
    expect(new Set(chosen.map((q) => q.discussionPhraseKey).slice(0, 10)).size).toBe(10);
    // Tells an absent property from one set to undefined, which the comparison above cannot.
    expect('discussionPhraseKey' in chosen[10]).toBe(false);
  });

  test.each([
    [20, 15],
    [0, 1],
    [-3, 1],
  ])('a count of %i chooses %i', (count, expected) => {
    expect(generateRandomQuestions(count, seeded(3))).toHaveLength(expected);
  });

  test('different draws give different games', () => {
    // One source runs on through all twenty games; a fresh one with the same seed inside the loop
    // would repeat a single game.
    const random = seeded(11);
    const games = new Set(
      Array.from({ length: 20 }, () =>
        generateRandomQuestions(5, random)
          .map((q) => q.key)
          .join(),
      ),
    );
    expect(games.size).toBeGreaterThan(15);
  });
});
