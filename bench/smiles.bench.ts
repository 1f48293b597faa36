/*
 * Times splitting chat texts into text and smile parts against a bare regular-expression split on
 * the same pattern, for three batch sizes. Both contenders refill one shared batch before their
 * timed turn.
 */
import { richTextParts, smileFinder } from '../src/messaging/smiles/richTextParts';
import { type SmileEntry, smilePattern } from '../src/messaging/smiles/Smiles';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

const CODES = 60;
const smiles: SmileEntry[] = Array.from({ length: CODES }, (_, at) => ({
  pattern: `$:s${at}:`,
  filePath: `/smiles/s${at}.png`,
  animated: at % 2 === 0,
}));
const pattern = smilePattern(smiles);
const finder = smileFinder(pattern, smiles);
const bare = new RegExp(pattern, 'g');

const words = ['hello', 'how are you', 'see you soon', 'ok', 'lol', 'what a day', 'sure thing'];

/** Chat texts of a round: fresh ones every round, some with smiles, some with word codes. */
function texts(count: number, round: number): string[] {
  // The first matching branch wins: n = 15 gives a smile between words, n = 5 gives "$:s35:
  // $:s5:", and n = 7 gives "hello *wave* 7".
  return Array.from({ length: count }, (_, at) => {
    const n = round * count + at;
    const word = words[n % words.length];
    if (n % 3 === 0) return `${word} $:s${n % CODES}: ${word}`;
    if (n % 5 === 0) return `$:s${(n * 7) % CODES}: $:s${n % CODES}:`;
    if (n % 7 === 0) return `${word} *wave* ${n}`;
    return `${word} ${n}`;
  });
}

/**
 * Collects the part counts so that the results of the timed work are used.
 */
let sink = 0;

test.each([1_000, 10_000, 30_000])('splitting %i chat texts into parts', (count) => {
  const rounds = { rounds: count >= 10_000 ? 30 : 100, warmUp: 10 };
  let batch: string[] = [];
  const [parts, split] = medianMicrosecondsOver(
    rounds,
    {
      // Even blocks of numbers go to this contender and odd ones to the other: with 1000 texts,
      // round 3 takes 6000 to 6999 here and 7000 to 7999 there.
      before: (round) => (batch = texts(count, 2 * round)),
      measured: () => {
        for (const text of batch) sink += richTextParts(text, finder).length;
      },
    },
    {
      before: (round) => (batch = texts(count, 2 * round + 1)),
      measured: () => {
        for (const text of batch) sink += text.split(bare).length;
      },
    },
  );
  report(`smile parts of ${count} texts (µs)`, parts, 'µs');
  report(`bare split of ${count} texts (µs)`, split, 'µs');
  report(`ratio at ${count}`, parts / split, '×');
  expect(sink).toBeGreaterThan(0);
});
