/*
 * Drives UnrecordedEntries through stack changes and history moves, and checks how many entries
 * the page should go back and which addresses it recognises. A case usually starts from a rebuilt
 * stack whose screens pair by position with ADDRESSES, then feeds it later stacks through follow.
 * The order of calls matters: a step back stays awaited until arrived is called, and Back or
 * Forward is not matched to a rebuilt screen in the meantime. Single letters are screen keys, and
 * their upper-case forms are the names a rebuild is matched by.
 */
import { UnrecordedEntries } from './UnrecordedEntries';

/** The addresses of the rebuilt screens home, profile, composer and paywall. */
const ADDRESSES = ['/', '/people/7', '/write-letter?recipientId=7', '/purchase'];

/**
 * The last screen is the one on show. With no keys the index is -1, which yields an empty list of
 * shown screens.
 */
const stack = (...keys: string[]) => ({
  index: keys.length - 1,
  routes: keys.map((key) => ({ key, name: key.toUpperCase() })),
});

/** Entries of the stack `keys` rebuilt, each named after its key, as it comes on show. */
function rebuiltAs(...keys: string[]): UnrecordedEntries {
  const entries = new UnrecordedEntries();
  // Four addresses are passed even for a shorter stack; the surplus is cut when the rebuilt stack
  // arrives, so h, p, c keep the first three.
  entries.rebuild(
    keys.map((key) => key.toUpperCase()),
    ADDRESSES,
  );
  // This first follow only makes the match by name and stores the keys. Without it no screen
  // counts as rebuilt and later calls would give 0.
  entries.follow(stack(...keys));
  return entries;
}

/** The entries gone back after each state of `walk` over the rebuilt stack h, p, c, w. */
function stepsOf(...walk: ReturnType<typeof stack>[]): number[] {
  const entries = rebuiltAs('h', 'p', 'c', 'w');
  // All states go through the same instance, so each number depends on the states before it in the
  // walk.
  return walk.map((state) => entries.follow(state));
}

describe('the rebuilt screens left in the app', () => {
  test.each<[string, ReturnType<typeof stack>[], number[]]>([
    ['the top goes back one entry', [stack('h', 'p', 'c')], [1]],
    ['one by one, one entry each', [stack('h', 'p', 'c'), stack('h', 'p'), stack('h')], [1, 1, 1]],
    ['two at once, two entries', [stack('h', 'p')], [2]],
    [
      'a screen opened over them and left again: the navigation records it',
      [stack('h', 'p', 'c', 'w', 'x'), stack('h', 'p', 'c', 'w'), stack('h', 'p', 'c')],
      [0, 0, 1],
    ],
    // The navigation goes back through its records of the screens above as far as they go.
    [
      'with a recorded screen above: the navigation goes back alone',
      [stack('h', 'p', 'c', 'w', 'x'), stack('h', 'p'), stack('h')],
      [0, 0, 0],
    ],
    [
      'the top replaced: the screen in its place holds its entry',
      [stack('h', 'p', 'c', 'y'), stack('h', 'p')],
      [0, 2],
    ],
    [
      'a screen beneath the top replaced: no longer rebuilt screens',
      [stack('h', 'p', 'y', 'w'), stack('h', 'p')],
      [0, 0],
    ],
    ['a stack reset: no longer rebuilt screens', [stack('a'), stack()], [0, 0]],
  ])('%s', (_case, walk, steps) => {
    // In the row with the top replaced, y takes the slot of w, so the rebuilt screens are h, p, c,
    // y and dropping to h, p gives 4 - 2 = 2. With x recorded above, the same drop gives 0 and the
    // rebuilt screens are forgotten, hence the last 0 as well.
    expect(stepsOf(...walk)).toEqual(steps);
  });

  test('an unchanged stack, as a screen changing its parameters, goes back none', () => {
    expect(stepsOf(stack('h', 'p', 'c', 'w'), stack('h', 'p', 'c', 'w'))).toEqual([0, 0]);
  });

  test('the screens beneath the one on show count; those above it in the stack do not', () => {
    const entries = rebuiltAs('h', 'p', 'c');
    // All three screens are in the stack, but index 1 shows only h and p, so one of the three
    // counts as left.
    expect(entries.follow({ index: 1, routes: stack('h', 'p', 'c').routes })).toBe(1);
  });
});

describe('a sheet over the rebuilt screens, and every close after it', () => {
  // The start's sheet (s) comes over what the rebuilt stack shows: pushed over it, the navigation
  // records it; in place of the screen on show as that screen closes, it holds that screen's
  // entry, which the navigation has no record of either.
  test.each<[string, ReturnType<typeof stack>[], number[]]>([
    [
      'the top closed as the sheet comes in its place, then the sheet closed',
      [stack('h', 'p', 'c', 's'), stack('h', 'p', 'c')],
      [0, 1],
    ],
    [
      'that sheet closed, then the screen beneath it',
      [stack('h', 'p', 'c', 's'), stack('h', 'p', 'c'), stack('h', 'p')],
      [0, 1, 1],
    ],
    [
      'that sheet and the screen beneath it closed at once',
      [stack('h', 'p', 'c', 's'), stack('h', 'p')],
      [0, 2],
    ],
    [
      'the top closed first, then the sheet over the screen beneath, closed',
      [stack('h', 'p', 'c'), stack('h', 'p', 'c', 's'), stack('h', 'p', 'c'), stack('h', 'p')],
      [1, 0, 0, 1],
    ],
    [
      'the sheet over the top, closed, then the top closed',
      [stack('h', 'p', 'c', 'w', 's'), stack('h', 'p', 'c', 'w'), stack('h', 'p', 'c')],
      [0, 0, 1],
    ],
    [
      'the sheet in place of the top, a screen opened over it and left again',
      [stack('h', 'p', 'c', 's'), stack('h', 'p', 'c', 's', 'x'), stack('h', 'p', 'c', 's')],
      [0, 0, 0],
    ],
  ])('%s', (_case, walk, steps) => {
    // What counts is whether the sheet takes a slot or sits above. In place of w it makes the
    // stack h, p, c, s, and closing it gives 1. Once w has closed, the same stack is one longer
    // than the rebuilt h, p, c, so closing s gives 0.
    expect(stepsOf(...walk)).toEqual(steps);
  });

  test('the entry the close of a sheet in place of the top goes back to is the screen beneath', () => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    // The sheet takes over the entry of w at the same depth, so the page has nowhere to go back to
    // yet.
    entries.follow(stack('h', 'p', 'c', 's'));
    expect(entries.goingBack()).toBe(false);
    entries.follow(stack('h', 'p', 'c'));
    expect(entries.arrived('/write-letter?recipientId=7')).toBe(true);
  });
});

describe('the stack rebuilt', () => {
  test('is the first of the screens being rebuilt to come on show', () => {
    const entries = new UnrecordedEntries();
    entries.rebuild(['H', 'P', 'C'], ADDRESSES);
    // The stack the page opened with, before the rebuilt one, is none of its.
    expect(entries.follow(stack('h', 'c'))).toBe(0);
    // Names must agree in number and order. H, C above did not match H, P, C; this stack does, and
    // from here its keys are tracked.
    expect(entries.follow(stack('h', 'p', 'c'))).toBe(0);
    expect(entries.follow(stack('h', 'p'))).toBe(1);
  });

  test('until it comes, no stack is: leaving a screen goes back none', () => {
    const entries = new UnrecordedEntries();
    entries.rebuild(['H', 'P', 'C'], ADDRESSES);
    // Three screens like the awaited stack, but the second and third names differ, so the rebuild
    // goes on waiting.
    expect(entries.follow(stack('h', 'x', 'y'))).toBe(0);
    expect(entries.follow(stack('h', 'x'))).toBe(0);
    expect(entries.goingBack()).toBe(false);
  });
});

describe('the entry the page goes back to', () => {
  test('is awaited from the leaving on, and is the entry of the screen now on show', () => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    expect(entries.goingBack()).toBe(false);
    entries.follow(stack('h', 'p', 'c'));
    expect(entries.goingBack()).toBe(true);
    // The call consumes the awaited address as well as checking it, which is why goingBack is
    // false straight after.
    expect(entries.arrived('/write-letter?recipientId=7')).toBe(true);
    expect(entries.goingBack()).toBe(false);
  });

  test('two left at once, is the entry two beneath', () => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    entries.follow(stack('h', 'p'));
    // Leaving c and w cuts the addresses to the first two, and the last of those is the one
    // awaited.
    expect(entries.arrived('/people/7')).toBe(true);
  });

  test.each([
    ['another address, as an entry of something else', '/feed'],
    ['none awaited, as Back pressed with no screen left', undefined],
  ])('is not an entry at %s: it is read from its address', (_case, path) => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    // Without a path no screen is left, so nothing is awaited and even the address of a rebuilt
    // screen is refused.
    if (path) entries.follow(stack('h', 'p', 'c'));
    expect(entries.arrived(path ?? '/write-letter?recipientId=7')).toBe(false);
    // Awaited once: a later entry at the awaited address is read from its address.
    expect(entries.arrived('/write-letter?recipientId=7')).toBe(false);
  });

  test('an entry reached after a rebuild anew is awaited no more', () => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    entries.follow(stack('h', 'p', 'c'));
    entries.rebuild(['H', 'Q'], ADDRESSES);
    // The awaited address is dropped when the new stack shows up here, not by the call to rebuild
    // before it.
    entries.follow(stack('h', 'q'));
    expect(entries.goingBack()).toBe(false);
  });
});

describe("the browser's Back to the entry of a rebuilt screen", () => {
  test.each<[string, string, number | undefined]>([
    ['one entry down: the screens beneath the top stay', '/write-letter?recipientId=7', 3],
    ['two entries down: the two beneath them stay', '/people/7', 2],
    ['to the first screen', '/', 1],
    ["the top's own entry: no screen beneath it", '/purchase', undefined],
    ['an entry of no rebuilt screen: read from its address', '/feed', undefined],
  ])('%s', (_case, path, staying) => {
    // The search covers only positions beneath the top, 0 to 2 here. The profile's address sits at
    // 1, so two screens stay; the paywall's sits at 3 and is not found.
    expect(rebuiltAs('h', 'p', 'c', 'w').wentBackTo(path)).toBe(staying);
  });

  test('the stack left with the screens that stay goes back no entry more: the browser is there', () => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    expect(entries.wentBackTo('/people/7')).toBe(2);
    // wentBackTo has already cut the tracked screens to h and p, so this stack counts as
    // unchanged. Without that cut, the page would be sent back two entries more.
    expect(entries.follow(stack('h', 'p'))).toBe(0);
    expect(entries.goingBack()).toBe(false);
    // Leaving the profile in the app goes back the one entry beneath it, as before.
    expect(entries.follow(stack('h'))).toBe(1);
    expect(entries.arrived('/')).toBe(true);
  });

  test('with a recorded screen above the rebuilt ones, the navigation knows the way alone', () => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    entries.follow(stack('h', 'p', 'c', 'w', 'x'));
    // x was opened in the app, which covers the rebuilt screens, so the address is not looked up
    // at all.
    expect(entries.wentBackTo('/people/7')).toBeUndefined();
  });

  test("while the app's own step back is under way, the entry is that step's", () => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    entries.follow(stack('h', 'p', 'c'));
    // The refused call leaves the awaited address in place, so the step under way can still be
    // recognised below.
    expect(entries.wentBackTo('/people/7')).toBeUndefined();
    expect(entries.arrived('/write-letter?recipientId=7')).toBe(true);
  });
});

describe('Forward to the entry of a rebuilt screen left', () => {
  test('after Back in the app, it brings that screen over the rebuilt ones, which it joins', () => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    expect(entries.follow(stack('h', 'p', 'c'))).toBe(1);
    // The arrival has to be taken first: while a step is awaited, cameForwardTo answers false.
    expect(entries.arrived('/write-letter?recipientId=7')).toBe(true);
    expect(entries.cameForwardTo('/purchase')).toBe(true);
    // The screen returns under a new key. It joins because the stack is exactly one longer than h,
    // p, c and the Forward just before left its address to be paired with it.
    expect(entries.follow(stack('h', 'p', 'c', 'w2'))).toBe(0);
    // Left in the app again, it goes back its entry, as a rebuilt screen does.
    expect(entries.follow(stack('h', 'p', 'c'))).toBe(1);
  });

  test("after the browser's Back two entries down, it comes to the nearer one first", () => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    expect(entries.wentBackTo('/people/7')).toBe(2);
    entries.follow(stack('h', 'p'));
    // Two screens were left at once, so the composer's entry is ahead first and the paywall's
    // after it. Only the first is compared, and a refusal leaves the list as it was.
    expect(entries.cameForwardTo('/purchase')).toBe(false);
    expect(entries.cameForwardTo('/write-letter?recipientId=7')).toBe(true);
    // Once the composer has joined again, the paywall's entry is the nearest one ahead.
    entries.follow(stack('h', 'p', 'c2'));
    expect(entries.cameForwardTo('/purchase')).toBe(true);
  });

  test('after a screen opened in the app in their place, no entry ahead is a rebuilt one', () => {
    const entries = rebuiltAs('h', 'p', 'c', 'w');
    entries.follow(stack('h', 'p', 'c'));
    entries.arrived('/write-letter?recipientId=7');
    // Opening x empties the list of entries ahead, and closing it does not bring them back. The
    // final false comes from that empty list, since nothing covers the rebuilt screens any more.
    entries.follow(stack('h', 'p', 'c', 'x'));
    entries.follow(stack('h', 'p', 'c'));
    expect(entries.cameForwardTo('/purchase')).toBe(false);
  });

  test('with none left, an entry is read from its address', () => {
    expect(rebuiltAs('h', 'p', 'c', 'w').cameForwardTo('/purchase')).toBe(false);
  });
});
