import { equal } from '@/core/collections/equal';

import type { KeptLetter, KeptLetters, LetterWords } from './keptLetter';
import { type LetterEvent, letterTransition } from './letterTransition';
import { readLetters, storedLetters } from './storedLetters';

const TAG = 't1';
const FRESH = 't1-fresh';
const OTHER = 't2';
const RECIPIENT = '20';

const words = (text: string, subject = 'S'): LetterWords => ({
  subject,
  text,
  attachments: [],
  unkeptAttachments: 0,
});

const typed = (text: string, tag = TAG): LetterEvent => ({
  kind: 'typed',
  tag,
  recipientId: RECIPIENT,
  words: words(text),
});

/** Each step of a letter's life, by a short name, as the table below writes it. */
const STEPS: Record<string, LetterEvent> = {
  empty: { kind: 'typed', tag: TAG, recipientId: RECIPIENT, words: words('', '') },
  'type A': typed('A'),
  'type B': typed('B'),
  post: { kind: 'post', tag: TAG },
  sent: { kind: 'answer', tag: TAG, delivery: 'sent', freshTag: FRESH },
  held: { kind: 'answer', tag: TAG, delivery: 'held', freshTag: FRESH },
  'no answer': { kind: 'answer', tag: TAG, delivery: 'failed', freshTag: FRESH },
  refused: { kind: 'refused', tag: TAG },
  resend: { kind: 'resend', tag: TAG },
  added: { kind: 'added', tag: TAG, freshTag: FRESH },
  arrived: { kind: 'settled', tag: TAG, arrived: true, freshTag: FRESH },
  'not arrived': { kind: 'settled', tag: TAG, arrived: false, freshTag: FRESH },
};
type Step = keyof typeof STEPS;

/** Word from the server that it holds the letter. */
const SERVER_HOLDS: readonly Step[] = ['held', 'added', 'arrived'];

const run = (steps: readonly Step[], from: KeptLetters = new Map()) =>
  steps.reduce((letters, step) => letterTransition(letters, STEPS[step]), from);

/** What a reload gives back: the letters as the page's storage holds them. */
const reloaded = (letters: KeptLetters) => readLetters(storedLetters(letters));

/** The same letters, in any order. */
const same = (one: KeptLetters, other: KeptLetters) =>
  equal(Object.fromEntries(one), Object.fromEntries(other));

const summary = (letter: KeptLetter | undefined) =>
  letter && [letter.stage, letter.text, letter.posted?.text ?? null];

describe("a letter's life, step by step", () => {
  test.each<[string, Step[], unknown, unknown]>([
    ['typed', ['type A'], ['typed', 'A', null], undefined],
    ['typed, then emptied, is no letter', ['type A', 'empty'], undefined, undefined],
    [
      'posted, no answer, then emptied: kept, as it may have gone',
      ['type A', 'post', 'no answer', 'empty'],
      ['failed', '', 'A'],
      undefined,
    ],
    ['posted', ['type A', 'post'], ['posting', 'A', 'A'], undefined],
    ['taken', ['type A', 'post', 'sent'], ['taken', 'A', 'A'], undefined],
    ['taken and added', ['type A', 'post', 'sent', 'added'], ['gone', 'A', 'A'], undefined],
    ['added before its answer', ['type A', 'post', 'added', 'sent'], ['gone', 'A', 'A'], undefined],
    ['typed into while posting', ['type A', 'post', 'type B'], ['posting', 'A', 'A'], undefined],
    ['no answer', ['type A', 'post', 'no answer'], ['failed', 'A', 'A'], undefined],
    [
      'no answer, the same words held',
      ['type A', 'post', 'no answer', 'post', 'held'],
      ['gone', 'A', 'A'],
      undefined,
    ],
    [
      'no answer, other words held: they go on under a tag of their own',
      ['type A', 'post', 'no answer', 'type B', 'post', 'held'],
      ['gone', 'B', 'A'],
      ['typed', 'B', null],
    ],
    [
      'no answer, other words typed, then "letter added": they are kept',
      ['type A', 'post', 'no answer', 'type B', 'added'],
      ['gone', 'B', 'A'],
      ['typed', 'B', null],
    ],
    ['refused', ['type A', 'post', 'sent', 'refused'], ['refused', 'A', null], undefined],
    [
      'refused before its answer',
      ['type A', 'post', 'refused', 'sent'],
      ['refused', 'A', null],
      undefined,
    ],
    [
      'refused, bought and resent',
      ['type A', 'post', 'sent', 'refused', 'resend', 'sent'],
      ['resent', 'A', 'A'],
      undefined,
    ],
    [
      'resent and refused again: refused, to be bought again',
      ['type A', 'post', 'sent', 'refused', 'resend', 'sent', 'refused'],
      ['refused', 'A', null],
      undefined,
    ],
    [
      'refused twice, bought twice, then added',
      ['type A', 'post', 'sent', 'refused', 'resend', 'refused', 'resend', 'sent', 'added'],
      ['gone', 'A', 'A'],
      undefined,
    ],
    [
      'refused, changed and resent: the new words go',
      ['type A', 'post', 'refused', 'type B', 'resend'],
      ['resent', 'B', 'B'],
      undefined,
    ],
    [
      'taken, its "letter added" lost, then the server asked: gone',
      ['type A', 'post', 'sent', 'arrived'],
      ['gone', 'A', 'A'],
      undefined,
    ],
    [
      'posting when the page was reloaded, the server has none: not sent',
      ['type A', 'post', 'not arrived'],
      ['failed', 'A', null],
      undefined,
    ],
    [
      'not sent, its going asked again, stays as it is',
      ['type A', 'post', 'not arrived', 'arrived'],
      ['failed', 'A', null],
      undefined,
    ],
    [
      'never posted, the server asked: stays typed',
      ['type A', 'arrived'],
      ['typed', 'A', null],
      undefined,
    ],
    [
      'gone, then typed into: stays gone',
      ['type A', 'post', 'added', 'type B'],
      ['gone', 'A', 'A'],
      undefined,
    ],
    [
      'gone, then refused: stays gone',
      ['type A', 'post', 'added', 'refused'],
      ['gone', 'A', 'A'],
      undefined,
    ],
  ])('%s', (_name, steps, letter, fresh) => {
    const letters = run(steps);
    expect(summary(letters.get(TAG))).toEqual(letter);
    expect(summary(letters.get(FRESH))).toEqual(fresh);
  });
});

/** Every sequence of `length` steps from `steps`. */
function* sequences(steps: readonly Step[], length: number): Generator<Step[]> {
  if (length === 0) {
    yield [];
    return;
  }
  for (const rest of sequences(steps, length - 1)) for (const step of steps) yield [...rest, step];
}

const ORDERS = [
  ...sequences(Object.keys(STEPS).filter((step) => step !== 'empty') as Step[], 4),
].map((steps) => ['type A' as Step, ...steps]);

/** Where the letter may take the member's words: before it is posted, or when it did not go. */
const OPEN = [undefined, 'typed', 'failed', 'refused'];

/**
 * The words the member typed last while the letter took them (a letter on its way keeps the
 * words it went with), and whether the server ever said it held the letter.
 */
function expected(steps: readonly Step[]) {
  const taken = steps.flatMap((step, at) =>
    step.startsWith('type') && OPEN.includes(run(steps.slice(0, at)).get(TAG)?.stage)
      ? [step === 'type B' ? 'B' : 'A']
      : [],
  );
  return {
    text: taken.at(-1) ?? 'A',
    held: steps.some((step) => SERVER_HOLDS.includes(step)),
  };
}

describe('every order of post, answer, refusal, purchase, resend, "letter added" and asking the server', () => {
  test(`${ORDERS.length} orders: gone only on the server's word, and the last words typed are never lost`, () => {
    const faults = ORDERS.flatMap((steps) => {
      const letters = run(steps);
      const letter = letters.get(TAG);
      const { text, held } = expected(steps);
      const wordsKept = [letter, letters.get(FRESH)].some(
        (kept) =>
          kept !== undefined &&
          kept.text === text &&
          (kept.stage !== 'gone' || (kept.posted?.text ?? kept.text) === text),
      );
      const goneRightly = letter?.stage !== 'gone' || held;
      return wordsKept && goneRightly ? [] : [steps.join(', ')];
    });
    expect(faults).toEqual([]);
  });

  test('a reload at any step keeps each letter as it stood', () => {
    const faults = ORDERS.flatMap((steps) =>
      steps.flatMap((_, at) => {
        const before = run(steps.slice(0, at + 1));
        const after = run(steps.slice(at + 1), reloaded(before));
        return same(after, run(steps)) ? [] : [steps.join(', ')];
      }),
    );
    expect(faults).toEqual([]);
  });

  test('a second tab hearing each step too changes nothing: every step taken twice is taken once', () => {
    const faults = ORDERS.flatMap((steps) => {
      const twice = steps.flatMap((step) => [step, step]);
      return same(run(twice), run(steps)) ? [] : [steps.join(', ')];
    });
    expect(faults).toEqual([]);
  });

  test("a second composer's letter to the same member, typed and posted meanwhile, is its own", () => {
    const second: LetterEvent[] = [typed('C', OTHER), { kind: 'post', tag: OTHER }];
    const faults = ORDERS.flatMap((steps) => {
      const mixed = steps.reduce<KeptLetters>(
        (letters, step, at) =>
          letterTransition(
            second[at] ? letterTransition(letters, second[at]) : letters,
            STEPS[step],
          ),
        new Map(),
      );
      const alone = run(steps);
      const kept = equal(mixed.get(TAG), alone.get(TAG));
      const own = mixed.get(OTHER)?.text === 'C' && mixed.get(OTHER)?.stage === 'posting';
      return kept && own ? [] : [steps.join(', ')];
    });
    expect(faults).toEqual([]);
  });
});
