import * as fc from 'fast-check';

import type { KeptLetter, KeptLetters, ServerWords } from './keptLetter';
import { isEditable, isUnsettled } from './keptLetter';
import { type LetterEvent, letterTransition } from './letterTransition';

const TAG = 't1';
const RECIPIENT = '20';

/** A post on its way to the server, and whether the page still waits for its answer. */
interface Post {
  readonly words: ServerWords;
  awaited: boolean;
}

/** What the server will send the page: an answer to a post, or an event of the letter. */
type Word =
  | { readonly kind: 'answer'; readonly post: Post; readonly event: LetterEvent }
  | { readonly kind: 'event'; readonly event: LetterEvent };

/**
 * The server as the member's letters meet it: one letter per tag, the words of the first post
 * that reached it kept and later posts under the tag answered as held; a letter it refuses for
 * the credits it lacks is taken and never kept. Its word reaches the page in any order, or not
 * at all; the page may give up on a post that still reaches the server, or be reloaded.
 */
class World {
  letters: KeptLetters = new Map();
  readonly server = new Map<string, ServerWords>();
  posts: Post[] = [];
  words: Word[] = [];
  /** What the member last typed into the letter while it took words. */
  intent: ServerWords | undefined;
  private fresh = 0;

  get letter(): KeptLetter | undefined {
    return this.letters.get(TAG);
  }

  apply(event: LetterEvent): void {
    this.letters = letterTransition(this.letters, event);
  }

  freshTag(): string {
    this.fresh += 1;
    return `fresh-${this.fresh}`;
  }

  type(text: string): void {
    const letter = this.letter;
    if (letter && !isEditable(letter)) return;
    const words = { subject: 'S', text };
    this.apply({
      kind: 'typed',
      tag: TAG,
      recipientId: RECIPIENT,
      words: { ...words, attachments: [], unkeptAttachments: 0 },
    });
    this.intent = words;
  }

  /** The member presses Send: the outbox posts the letter's own words, bought first if refused. */
  send(): void {
    const letter = this.letter;
    if (!letter || !['typed', 'failed', 'refused'].includes(letter.stage)) return;
    if (this.posts.some((post) => post.awaited)) return;
    this.apply({ kind: letter.stage === 'refused' ? 'resend' : 'post', tag: TAG });
    const posted = this.letter as KeptLetter;
    this.posts.push({ words: { subject: posted.subject, text: posted.text }, awaited: true });
  }

  /** A post reaches the server, which keeps it, refuses it, or holds the tag already. */
  arrive(at: number, refuse: boolean): void {
    const post = this.posts[at % Math.max(1, this.posts.length)];
    if (!post) return;
    this.posts = this.posts.filter((other) => other !== post);
    const held = this.server.get(TAG);
    const answer = (event: LetterEvent) => this.words.push({ kind: 'answer', post, event });
    if (held) {
      answer({
        kind: 'answer',
        tag: TAG,
        delivery: 'held',
        holds: held,
        freshTag: this.freshTag(),
      });
      return;
    }
    answer({
      kind: 'answer',
      tag: TAG,
      delivery: 'sent',
      posted: post.words,
      freshTag: this.freshTag(),
    });
    if (refuse) {
      this.words.push({ kind: 'event', event: { kind: 'refused', tag: TAG } });
      return;
    }
    this.server.set(TAG, post.words);
    this.words.push({
      kind: 'event',
      event: { kind: 'added', tag: TAG, holds: post.words, freshTag: this.freshTag() },
    });
  }

  /** A post that never reaches the server, or whose answer the page stops waiting for. */
  giveUp(at: number, lost: boolean): void {
    const post = this.posts.filter((one) => one.awaited)[at % Math.max(1, this.posts.length)];
    if (!post) return;
    post.awaited = false;
    if (lost) this.posts = this.posts.filter((other) => other !== post);
    this.apply({
      kind: 'answer',
      tag: TAG,
      delivery: 'failed',
      posted: post.words,
      freshTag: this.freshTag(),
    });
  }

  /**
   * The server's next word, heard or lost on the way: its events come in the order it sent
   * them, over one channel; the answers to its posts come each on its own.
   */
  hear(at: number, lost: boolean): void {
    const firstEvent = this.words.find((word) => word.kind === 'event');
    const next = [
      ...(firstEvent ? [firstEvent] : []),
      ...this.words.filter((word) => word.kind === 'answer'),
    ];
    const word = next[at % Math.max(1, next.length)];
    if (!word) return;
    this.words = this.words.filter((other) => other !== word);
    if (lost) {
      // A lost answer is a post given up on.
      if (word.kind === 'answer' && word.post.awaited) {
        word.post.awaited = false;
        this.apply({
          kind: 'answer',
          tag: TAG,
          delivery: 'failed',
          posted: word.post.words,
          freshTag: this.freshTag(),
        });
      }
      return;
    }
    if (word.kind === 'event') this.apply(word.event);
    else if (word.post.awaited) {
      word.post.awaited = false;
      this.apply(word.event);
    }
  }

  /** The page is loaded again: no answer reaches it any more; the server's events still do. */
  reload(): void {
    this.posts.forEach((post) => (post.awaited = false));
    this.words = this.words.filter((word) => word.kind === 'event');
  }

  /** A fresh composer asks the server of a letter whose going it does not know. */
  ask(): void {
    const letter = this.letter;
    if (!letter || !isUnsettled(letter) || this.posts.some((post) => post.awaited)) return;
    if (this.words.some((word) => word.kind === 'answer' && word.post.awaited)) return;
    this.apply({
      kind: 'settled',
      tag: TAG,
      holds: this.server.get(TAG) ?? null,
      freshTag: this.freshTag(),
    });
  }

  /** Everything on its way lands and is heard, and the server is asked last. */
  settle(): void {
    while (this.posts.length > 0) this.arrive(0, false);
    while (this.words.length > 0) this.hear(0, false);
    this.ask();
  }
}

/** One thing that happens, printed as it reads when a run fails. */
const happening =
  <T extends unknown[]>(name: string, act: (world: World, ...args: T) => void) =>
  (...args: T) =>
    Object.assign((world: World) => act(world, ...args), {
      toString: () => `${name}(${args.join(', ')})`,
    });

const step = fc.oneof(
  fc.constantFrom('A', 'B', 'C').map(happening('type', (world, text: string) => world.type(text))),
  fc.constant(happening('send', (world) => world.send())()),
  fc
    .tuple(fc.nat(3), fc.boolean())
    .map(([at, refuse]) =>
      happening('arrive', (world, one: number, no: boolean) => world.arrive(one, no))(at, refuse),
    ),
  fc
    .tuple(fc.nat(3), fc.boolean())
    .map(([at, lost]) =>
      happening('giveUp', (world, one: number, gone: boolean) => world.giveUp(one, gone))(at, lost),
    ),
  fc
    .tuple(fc.nat(5), fc.boolean())
    .map(([at, lost]) =>
      happening('hear', (world, one: number, gone: boolean) => world.hear(one, gone))(at, lost),
    ),
  fc.constant(happening('reload', (world) => world.reload())()),
  fc.constant(happening('ask', (world) => world.ask())()),
);

const same = (one: ServerWords | undefined, other: ServerWords | undefined) =>
  one !== undefined &&
  other !== undefined &&
  one.subject === other.subject &&
  one.text === other.text;

describe("a letter's life against a server that keeps one letter per tag", () => {
  test('once all has landed, the last words typed are kept or held, none is kept that the server holds, and only a held letter has gone', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        const world = new World();
        world.type('A');
        steps.forEach((take) => take(world));
        world.settle();
        const kept = [...world.letters.values()].filter(({ stage }) => stage !== 'gone');
        const held = [...world.server.values()];
        // Nothing lost: what the member wrote last is on the server or still kept to send.
        expect([...held, ...kept].some((words) => same(words, world.intent))).toBe(true);
        // Nothing twice: a kept letter the server holds already would be offered and sent again.
        expect(kept.filter((letter) => held.some((words) => same(words, letter)))).toEqual([]);
        // Gone only on the server's word.
        if (world.letter?.stage === 'gone') expect(world.server.has(TAG)).toBe(true);
      }),
      { numRuns: 20000 },
    );
  });
});
