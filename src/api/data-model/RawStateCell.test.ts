/*
 * Checks the cell that holds a model's raw state by key: its snapshots, the telling of its readers
 * and its search for expired entries. Writes go in as a batch of keyed changes or as a replacement
 * of everything, and readers follow either one key or the whole state. A snapshot must not change
 * after it is handed out, and readers are told in the order in which they subscribed.
 */
import type { Observable } from 'rxjs';

import { RawStateCell } from './RawStateCell';

interface Entry {
  value: string;
  expiration?: number;
}

/**
 * An undefined entry removes the key. The expiry is passed beside the entry, taken from the entry
 * itself.
 */
const write = (cell: RawStateCell<Entry>, key: string, entry: Entry | undefined) =>
  cell.update([{ key, entry, expiresAt: entry?.expiration }]);
const expiryOf = (entry: Entry) => entry.expiration;

/**
 * Logs only the reader's name, since the order of the calls is what matters. Subscribing logs once
 * too, because readers get the current value first.
 */
const told = (stream: Observable<unknown>, log: string[], name: string) =>
  stream.subscribe(() => log.push(name));

describe('snapshots of the whole state', () => {
  test('a snapshot once handed out keeps what it held through later writes', () => {
    const cell = new RawStateCell<Entry>();
    write(cell, 'a', { value: 'first' });
    const before = cell.getState();
    write(cell, 'a', { value: 'second' });
    write(cell, 'b', { value: 'added' });
    // The snapshot taken earlier must survive a replaced key, an added key and a removed one.
    write(cell, 'a', undefined);
    expect(before).toEqual({ a: { value: 'first' } });
    expect(cell.getState()).toEqual({ b: { value: 'added' } });
  });

  test('the same snapshot until the next write', () => {
    const cell = new RawStateCell<Entry>();
    write(cell, 'a', { value: 'x' });
    expect(cell.getState()).toBe(cell.getState());
  });

  test('every snapshot a reader of the whole state received stays as it was', () => {
    const cell = new RawStateCell<Entry>();
    const seen: unknown[] = [];
    cell.states.subscribe((raw) => seen.push(raw));
    write(cell, 'a', { value: '1' });
    write(cell, 'a', { value: '2' });
    expect(seen).toEqual([undefined, { a: { value: '1' } }, { a: { value: '2' } }]);
  });

  test('absent until the first write; removing a key never written writes nothing', () => {
    const cell = new RawStateCell<Entry>();
    write(cell, 'a', undefined);
    expect(cell.getState()).toBeUndefined();
    write(cell, 'a', { value: 'x' });
    write(cell, 'a', undefined);
    // Removing the last key leaves an empty state, which differs from an absent one; only
    // replacing the state with undefined makes it absent again.
    expect(cell.getState()).toEqual({});
    cell.replace(undefined);
    expect(cell.getState()).toBeUndefined();
  });
});

describe('readers', () => {
  test('a reader of a key hears of that key only, current entry first', () => {
    const cell = new RawStateCell<Entry>();
    const seen: (Entry | undefined)[] = [];
    cell.entry('a').subscribe((entry) => seen.push(entry));
    write(cell, 'b', { value: 'other' });
    write(cell, 'a', { value: 'mine' });
    expect(seen).toEqual([undefined, { value: 'mine' }]);
  });

  test('readers are told in the order they began, readers of the whole state among them', () => {
    const cell = new RawStateCell<Entry>();
    const log: string[] = [];
    told(cell.entry('a'), log, 'a first');
    told(cell.states, log, 'whole');
    told(cell.entry('a'), log, 'a second');
    told(cell.entry('b'), log, 'b');
    // Drops the entries logged on subscribing, so that only the write is recorded.
    log.length = 0;
    write(cell, 'a', { value: 'x' });
    expect(log).toEqual(['a first', 'whole', 'a second']);
    log.length = 0;
    // The batch names b before a, yet the readers are told by subscription order, and the reader
    // of the whole state hears of both changes once.
    cell.update([
      { key: 'b', entry: { value: 'y' } },
      { key: 'a', entry: undefined },
    ]);
    expect(log).toEqual(['a first', 'whole', 'a second', 'b']);
  });

  test('a reader that left is not told, even by a write during the same telling', () => {
    const cell = new RawStateCell<Entry>();
    const seen: string[] = [];
    cell.entry('a').subscribe((entry) => {
      // The first call comes while subscribing, with no entry, so the second subscription is not
      // touched before it exists.
      if (entry?.value === 'leave') second.unsubscribe();
    });
    const second = cell.entry('a').subscribe((entry) => seen.push(entry?.value ?? 'none'));
    write(cell, 'a', { value: 'leave' });
    // The only value is the absent entry received on subscribing; the write that made the first
    // reader end this subscription never arrives.
    expect(seen).toEqual(['none']);
  });
});

describe('expiry', () => {
  test('gives the current entries that expire before the time, each once', () => {
    const cell = new RawStateCell<Entry>();
    // Expiry is asked for once before any write, so the writes below must be picked up after that
    // first call.
    cell.expiring(0, expiryOf);
    write(cell, 'old', { value: 'o', expiration: 5 });
    write(cell, 'replaced', { value: 'r1', expiration: 1 });
    write(cell, 'replaced', { value: 'r2', expiration: 50 });
    write(cell, 'gone', { value: 'g', expiration: 2 });
    write(cell, 'gone', undefined);
    write(cell, 'timeless', { value: 't' });
    // Of the expirations ever written, 5, 1 and 2 lie before 10, but 1 belongs to a replaced entry
    // and 2 to a removed one.
    expect(cell.expiring(10, expiryOf)).toEqual([['old', { value: 'o', expiration: 5 }]]);
    // An entry already given is not given again, though nothing has removed it from the cell.
    expect(cell.expiring(10, expiryOf)).toEqual([]);
    expect(cell.expiring(51, expiryOf)).toEqual([['replaced', { value: 'r2', expiration: 50 }]]);
  });

  test('after a whole replacement, the entries it brought are found', () => {
    const cell = new RawStateCell<Entry>();
    write(cell, 'a', { value: 'a', expiration: 100 });
    cell.expiring(0, expiryOf);
    cell.replace({ b: { value: 'b', expiration: 3 }, c: { value: 'c', expiration: 30 } });
    // The old entry went with the replacement, and c expires at 30, after the time asked for.
    expect(cell.expiring(10, expiryOf)).toEqual([['b', { value: 'b', expiration: 3 }]]);
  });
});
