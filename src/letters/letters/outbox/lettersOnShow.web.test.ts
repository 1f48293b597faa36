/*
 * Checks that tags shown on one page are seen from another through the storage they share. Two
 * LettersOnShow made in one process act as two tabs, each writing under its own key in one
 * in-memory localStorage. Page events are played by calling the collected listeners by hand.
 */
import { LettersOnShow } from './lettersOnShow.web';

/** The origin's storage, which every tab of the member reads and writes. */
class SharedStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key = (at: number) => [...this.items.keys()][at] ?? null;
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}

const listeners = new Map<string, (() => void)[]>();

beforeEach(() => {
  listeners.clear();
  // Set before a LettersOnShow is made: its constructor registers through an optional call, which
  // would otherwise silently add no listener.
  Object.assign(globalThis, {
    localStorage: new SharedStorage(),
    // Appended, not replaced, as both instances listen for the same names.
    addEventListener: (name: string, listener: () => void) =>
      listeners.set(name, [...(listeners.get(name) ?? []), listener]),
  });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
  Reflect.deleteProperty(globalThis, 'addEventListener');
});

describe('the letters on show in every tab of the member', () => {
  test('a letter a composer of one tab shows is on show to the other tab until the composer lets it go', () => {
    const first = new LettersOnShow();
    const second = new LettersOnShow();
    const release = first.show('t1');
    expect([first.isShown('t1'), second.isShown('t1'), second.isShown('t2')]).toEqual([
      true,
      true,
      false,
    ]);
    // Shown twice, the tag must outlast the first release.
    const again = first.show('t1');
    release();
    expect(second.isShown('t1')).toBe(true);
    again();
    expect(second.isShown('t1')).toBe(false);
  });

  test('a tab that goes, as a reload ends it, shows nothing more; shown again from the history, it does', () => {
    const first = new LettersOnShow();
    const second = new LettersOnShow();
    first.show('t1');
    // Runs the listeners of both instances, but only the first has an entry to lose. Its tags stay
    // in memory for 'pageshow' to write again.
    listeners.get('pagehide')?.forEach((listener) => listener());
    expect(second.isShown('t1')).toBe(false);
    listeners.get('pageshow')?.forEach((listener) => listener());
    expect(second.isShown('t1')).toBe(true);
  });

  test('what another tab stored that is no list of tags shows nothing', () => {
    localStorage.setItem('letters-on-show.other', '{"t1": true');
    // Valid JSON, but a string, whose own includes would find 't1': only the array check keeps it
    // out.
    localStorage.setItem('letters-on-show.another', '"t1"');
    expect(new LettersOnShow().isShown('t1')).toBe(false);
  });
});
