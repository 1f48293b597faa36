/*
 * Checks what survives a page reload, using a hand-made window with session storage, a history
 * state and page events. A reload is played by loading the module, running its pagehide listeners
 * and loading it afresh, while the stored map lives on between the two. Some tests write the
 * stored record by hand instead, to check how a changed one is read.
 */
import type { KeptScreen } from './keptScreens';

// The page's session storage, history entry and page events, as a browser tab holds them.
const stored = new Map<string, string>();
const listeners: (() => void)[] = [];
const page = {
  sessionStorage: {
    // Storage gives null, not undefined, for a missing key.
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  },
  history: { state: { key: 'entry-1' } },
  addEventListener: (type: string, listener: () => void) => {
    if (type === 'pagehide') listeners.push(listener);
  },
};
// The module reads window as it loads, so this must stand before the first call of loaded().
Object.defineProperty(globalThis, 'window', { value: page, configurable: true });

type KeptScreens = typeof import('./keptScreens.web');

/** The module as a page's scripts load it, reading back what the page before kept. */
function loaded(): KeptScreens {
  let module: KeptScreens | undefined;
  // The record is read once, at load. Without an isolated registry, the second require would
  // return the cached module and its old result.
  jest.isolateModules(() => {
    module = require('./keptScreens.web');
  });
  return module as KeptScreens;
}

/** Leaves the page with `screens` on show and loads it again. */
function reloadedWith(screens: readonly KeptScreen[]): readonly KeptScreen[] | undefined {
  // Listeners left by an earlier test would write their own screens under the same key.
  listeners.length = 0;
  loaded().keepScreensOnLeaving(() => screens);
  // Plays the page's leaving, which writes the record that the next load reads.
  listeners.forEach((listener) => listener());
  return loaded().screensBeforeReload();
}

const deepAddresses = (count: number) => [
  '/',
  ...Array.from({ length: count - 1 }, (_, at) => `/people/${at + 1}`),
];
const deep = (count: number): KeptScreen[] => deepAddresses(count).map((address) => ({ address }));

beforeEach(() => stored.clear());

describe('the screens a page keeps for its reload', () => {
  test('a stack of a few screens comes back whole', () => {
    expect(reloadedWith(deep(5))).toEqual(deep(5));
  });

  // With 31 screens, the first stays and the slice starts at index 2, so "/people/1" alone is
  // dropped and "/people/2" to "/people/30" follow "/".
  test.each([31, 2000])(
    'a stack of %s screens comes back as its first and the newest above it, 30 in all',
    (count) => {
      const back = reloadedWith(deep(count)) ?? [];
      expect(back).toHaveLength(30);
      expect(back[0]).toEqual({ address: '/' });
      expect(back.slice(1)).toEqual(deep(count).slice(-29));
    },
  );

  test('a record of thousands written by hand is read as 30 all the same', () => {
    const addresses = deepAddresses(2000);
    // The entry must match the history state as JSON, or the record is ignored. It has no "beside"
    // list, so addresses alone must be enough.
    stored.set(
      'lumenvale.screens-of-entry',
      JSON.stringify({ entry: JSON.stringify(page.history.state), addresses }),
    );
    const back = loaded().screensBeforeReload() ?? [];
    expect(back.map(({ address }) => address)).toEqual(['/', ...addresses.slice(-29)]);
  });
});

describe('what the app keeps beside the address of a screen', () => {
  const typed = { entered: 'Half a sentence' };

  test('comes back with that screen, and with none of the others', () => {
    expect(reloadedWith([{ address: '/' }, { address: '/text-editing', kept: typed }])).toEqual([
      { address: '/' },
      { address: '/text-editing', kept: typed },
    ]);
  });

  test('stays with its screen when a deep stack is cut to 30', () => {
    // The typed screen is the last of 41, and its record must move with it to the last of 30.
    const screens = [...deep(40), { address: '/text-editing', kept: typed }];
    expect(reloadedWith(screens)?.at(-1)).toEqual({ address: '/text-editing', kept: typed });
  });

  // A list and null also have the type "object" in JavaScript, so each needs a check of its own.
  test.each([['a text'], [['a', 'list']], [7], [null]])(
    'written by hand as %j, which is no record, is no part of the screen',
    (beside) => {
      // The null at the first place is what the module itself writes for a screen with nothing
      // beside it.
      stored.set(
        'lumenvale.screens-of-entry',
        JSON.stringify({
          entry: JSON.stringify(page.history.state),
          addresses: ['/', '/text-editing'],
          beside: [null, beside],
        }),
      );
      expect(loaded().screensBeforeReload()).toEqual([
        { address: '/' },
        { address: '/text-editing' },
      ]);
    },
  );
});
