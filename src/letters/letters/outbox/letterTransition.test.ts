/*
 * Replays short named steps through letterTransition and checks the letters that result. A Run
 * turns each step into an event from the letters as they stand, so events must be built in the
 * order they are applied. A table fixes the outcome of chosen lives. Generated orders then compare
 * a plain run with one that is reloaded, hears each event twice or shares its letters with a
 * second tag. Those comparisons show only that two runs agree, so the table is what pins the main
 * letter's stages.
 */
import { equal } from '@/core/collections/equal';

import type { KeptLetter, KeptLetters, LetterWords } from './keptLetter';
import { type LetterEvent, letterTransition } from './letterTransition';
import { readLetters, storedLetters } from './storedLetters';

const TAG = 't1';
/**
 * The tag handed over for words that split off; as it is fixed, a test can look the new letter up.
 */
const FRESH = 't1-fresh';
const OTHER = 't2';
const RECIPIENT = '20';

/**
 * The subject defaults to 'S', so an empty text alone does not make the words empty: 'empty' has
 * to pass both.
 */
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

/** The steps of a letter's life the table below writes, by a short name. */
const STEP_NAMES = [
  'empty',
  'type A',
  'type B',
  'post',
  'sent',
  'held',
  'no answer',
  'refused',
  'resend',
  'added',
  'arrived',
  'not arrived',
] as const;
type Step = (typeof STEP_NAMES)[number];

/**
 * A run of steps, with what it takes to write each as an event: the words of each post, as the
 * outbox posts the letter's own, and the words the server holds under the tag, which its word
 * of the letter carries. Until a step says which post reached the server, word that it holds
 * the letter means the latest post did ("held": the one before it).
 */
class Run {
  /**
   * Open to the tests, as the reload test swaps in what storage gives back while the posts and the
   * server's words stay.
   */
  letters: KeptLetters;
  private posts: LetterWords[] = [];
  /**
   * Undefined while no step has settled which post the server has. Once set, later steps repeat
   * the same words until a refusal clears them.
   */
  private holds: LetterWords | undefined;

  constructor(from: KeptLetters = new Map()) {
    this.letters = from;
  }

  take(step: Step): this {
    return this.apply(this.event(step));
  }

  apply(event: LetterEvent): this {
    this.letters = letterTransition(this.letters, event);
    return this;
  }

  /**
   * Counts from the end of the posts: after posts A and B, -1 gives B and -2 gives A. The first
   * step to ask decides, and later ones get the same words, so 'added' and then 'sent' agree. With
   * no such post it falls back to A, since the generated orders also answer letters never posted.
   */
  private reached(latest: number): LetterWords {
    this.holds ??= this.posts.at(latest) ?? words('A');
    return this.holds;
  }

  /**
   * More than a lookup: it records posts and what the server holds, and reads the letter before
   * the event changes it. Call it once per step, then apply the event.
   */
  event(step: Step): LetterEvent {
    switch (step) {
      case 'empty':
        return { kind: 'typed', tag: TAG, recipientId: RECIPIENT, words: words('', '') };
      case 'type A':
        return typed('A');
      case 'type B':
        return typed('B');
      case 'post':
      case 'resend': {
        const letter = this.letters.get(TAG);
        if (letter) this.posts.push(words(letter.text, letter.subject));
        // An answer heard after a refusal sets the server's words again although the letter stays
        // refused. In type A, post, refused, sent, type B, resend, keeping A here would make a
        // later 'added' report A, and B would split off as a letter of its own.
        if (letter?.stage === 'refused') this.holds = undefined;
        return { kind: step, tag: TAG };
      }
      case 'sent':
        return {
          kind: 'answer',
          tag: TAG,
          delivery: 'sent',
          posted: this.reached(-1),
          freshTag: FRESH,
        };
      case 'held':
        return {
          kind: 'answer',
          tag: TAG,
          delivery: 'held',
          holds: this.reached(-2),
          freshTag: FRESH,
        };
      // Does not ask reached(): a lost answer tells nothing of which post arrived, so that stays
      // open for a later step.
      case 'no answer':
        return {
          kind: 'answer',
          tag: TAG,
          delivery: 'failed',
          posted: this.posts.at(-1) ?? words('A'),
          freshTag: FRESH,
        };
      case 'refused':
        // The next word of arrival has to pick its post afresh, as a refused post left nothing
        // under the tag.
        this.holds = undefined;
        return { kind: 'refused', tag: TAG };
      case 'added':
        return { kind: 'added', tag: TAG, holds: this.reached(-1), freshTag: FRESH };
      case 'arrived':
        return { kind: 'settled', tag: TAG, holds: this.reached(-1), freshTag: FRESH };
      case 'not arrived':
        return { kind: 'settled', tag: TAG, holds: null, freshTag: FRESH };
    }
  }
}

/**
 * Each call begins a Run of its own, so no posts or held words carry over from one order to
 * another.
 */
const run = (steps: readonly Step[], from?: KeptLetters) =>
  steps.reduce((going, step) => going.take(step), new Run(from)).letters;

/** What a reload gives back: the letters as the page's storage holds them. */
const reloaded = (letters: KeptLetters) => readLetters(storedLetters(letters));

/** The same letters, in any order. */
const same = (one: KeptLetters, other: KeptLetters) =>
  equal(Object.fromEntries(one), Object.fromEntries(other));

/**
 * Undefined stands for no letter, and a null third item for no posted words. Subject and
 * attachments are not compared here.
 */
const summary = (letter: KeptLetter | undefined) =>
  letter && [letter.stage, letter.text, letter.posted?.text ?? null];

describe("a letter's life, step by step", () => {
  // A row gives its name, the steps, then the summaries expected under TAG and FRESH. In type A,
  // post, no answer, type B, post, held, the second post keeps A as the posted words and the
  // server reports A. The letter so ends gone with text B and posted A, and B goes on under FRESH
  // as typed.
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
      'no answer, changed, then the new words taken and added: gone, nothing kept',
      ['type A', 'post', 'no answer', 'type B', 'post', 'sent', 'added'],
      ['gone', 'B', 'B'],
      undefined,
    ],
    [
      'no answer, changed, then the new words added before their answer: gone, nothing kept',
      ['type A', 'post', 'no answer', 'type B', 'post', 'added', 'sent'],
      ['gone', 'B', 'B'],
      undefined,
    ],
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
      'posting when the page was reloaded, the server has none: not sent, as it may still arrive',
      ['type A', 'post', 'not arrived'],
      ['failed', 'A', 'A'],
      undefined,
    ],
    [
      'not there when asked, then there when asked again: gone',
      ['type A', 'post', 'not arrived', 'arrived'],
      ['gone', 'A', 'A'],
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
    // Checked for rows without a fresh letter too, so words split off where none should be fail
    // the test.
    expect(summary(letters.get(FRESH))).toEqual(fresh);
  });
});

/** Every sequence of `length` steps from `steps`. */
function* sequences(steps: readonly Step[], length: number): Generator<Step[]> {
  if (length === 0) {
    // One empty sequence, not none: the loop below extends what it is given, so yielding nothing
    // here would leave every length without sequences.
    yield [];
    return;
  }
  for (const rest of sequences(steps, length - 1)) for (const step of steps) yield [...rest, step];
}

/**
 * Eleven steps in four places make 11 × 11 × 11 × 11 = 14641 orders, each begun with 'type A' so
 * that there is a letter to act on. They are spread into an array because three tests go through
 * them, and a generator runs out after one pass.
 */
const ORDERS = [
  ...sequences(
    STEP_NAMES.filter((step) => step !== 'empty'),
    4,
  ),
].map((steps) => ['type A' as Step, ...steps]);

describe('every order of post, answer, refusal, purchase, resend, "letter added" and asking the server', () => {
  test('a reload at any step keeps each letter as it stood', () => {
    const faults = ORDERS.flatMap((steps) =>
      steps.flatMap((_, at) => {
        // A new run for each place of the reload, five to an order, so a failing order may be
        // listed more than once.
        const reloading = new Run();
        steps.forEach((step, index) => {
          reloading.take(step);
          if (index === at) reloading.letters = reloaded(reloading.letters);
        });
        return same(reloading.letters, run(steps)) ? [] : [steps.join(', ')];
      }),
    );
    // Comparing the whole list with an empty one names the failing orders together instead of
    // stopping at the first.
    expect(faults).toEqual([]);
  });

  test('a second tab hearing each step too changes nothing: every step taken twice is taken once', () => {
    const faults = ORDERS.flatMap((steps) => {
      const twice = new Run();
      steps.forEach((step) => {
        // Built once and applied twice, as event() records posts. Built twice, posts A and then B
        // would be recorded as A, A, B, B, and 'held' would find B at -2 where the single run
        // finds A.
        const event = twice.event(step);
        twice.apply(event).apply(event);
      });
      return same(twice.letters, run(steps)) ? [] : [steps.join(', ')];
    });
    expect(faults).toEqual([]);
  });

  test("a second composer's letter to the same member, typed and posted meanwhile, is its own", () => {
    // Both letters go to one recipient, so only the tag keeps them apart.
    const second: LetterEvent[] = [typed('C', OTHER), { kind: 'post', tag: OTHER }];
    const faults = ORDERS.flatMap((steps) => {
      const mixed = new Run();
      steps.forEach((step, at) => {
        // C is typed before the first step and posted before the second; from the third on there
        // is nothing to add.
        if (second[at]) mixed.apply(second[at]);
        mixed.take(step);
      });
      const alone = run(steps);
      // Only the letter under TAG is compared, not one split off under FRESH.
      const kept = equal(mixed.letters.get(TAG), alone.get(TAG));
      const other = mixed.letters.get(OTHER);
      // No event after its post names OTHER, so C must still be posting at the end.
      const own = other?.text === 'C' && other.stage === 'posting';
      return kept && own ? [] : [steps.join(', ')];
    });
    expect(faults).toEqual([]);
  });
});
