import { Observable } from 'rxjs';

import { MinHeap } from '@/core/collections/MinHeap';
import type { RawState } from './types';

/** One entry's change: a new entry, or none to remove the key; `expiresAt` is when any of it first expires. */
export interface EntryChange<E> {
  readonly key: string;
  readonly entry: E | undefined;
  readonly expiresAt?: number;
}

export type ExpiryOf<E> = (entry: E) => number | undefined;

interface Listener {
  /** Listeners are told in the order they began listening, whatever they listen to. */
  readonly order: number;
  readonly tell: () => void;
  active: boolean;
}

interface Expiry<E> {
  readonly key: string;
  readonly entry: E;
}

const byOrder = (a: Listener, b: Listener) => a.order - b.order;

/**
 * The raw state of one model name. Its entries sit in a map that writes change in place, so a
 * write costs the same however many entries there are. The whole state is handed out as a plain
 * object, made when first asked for after a write and never changed afterwards: a reader holding
 * one does not see later writes. Readers of one key are told of that key's writes only.
 */
export class RawStateCell<E> {
  private readonly entries = new Map<string, E>();
  /** Absent until the first write, and again once replaced by nothing. */
  private present = false;
  private snapshot: RawState<E> | undefined;
  private readonly byKey = new Map<string, Set<Listener>>();
  private readonly whole = new Set<Listener>();
  private listened = 0;
  /** When each entry first expires, for the entries written since the index was last built. */
  private readonly expiries = new MinHeap<Expiry<E>>();
  private indexed = false;

  /** The whole state, current value first, then after every write. */
  readonly states: Observable<RawState<E> | undefined> = new Observable((subscriber) =>
    this.listen(this.whole, () => subscriber.next(this.getState())),
  );

  getState(): RawState<E> | undefined {
    if (!this.present) return undefined;
    this.snapshot ??= Object.fromEntries(this.entries);
    return this.snapshot;
  }

  get(key: string): E | undefined {
    return this.entries.get(key);
  }

  /** The entry of `key`, current value first, then after every write that may have changed it. */
  entry(key: string): Observable<E | undefined> {
    return new Observable((subscriber) => {
      let listeners = this.byKey.get(key);
      if (!listeners) {
        listeners = new Set();
        this.byKey.set(key, listeners);
      }
      const stop = this.listen(listeners, () => subscriber.next(this.entries.get(key)));
      return () => {
        stop();
        if (listeners.size === 0) this.byKey.delete(key);
      };
    });
  }

  keys(): IterableIterator<string> {
    return this.entries.keys();
  }

  /** Replaces the whole state; every reader is told. */
  replace(raw: RawState<E> | undefined): void {
    this.entries.clear();
    this.expiries.clear();
    this.indexed = false;
    this.present = raw !== undefined;
    if (raw) Object.entries(raw).forEach(([key, entry]) => this.entries.set(key, entry));
    this.snapshot = raw;
    const everyone = [...this.whole, ...[...this.byKey.values()].flatMap((set) => [...set])];
    this.tell(everyone.sort(byOrder));
  }

  /** Writes the changes and then tells the readers of what changed, once each. */
  update(changes: readonly EntryChange<E>[]): void {
    const changed = changes.filter((change) => this.apply(change));
    if (changed.length === 0) return;
    this.snapshot = undefined;
    if (this.expiries.size > 2 * this.entries.size + 64) {
      // Most of the index is entries replaced since: it is built again when next needed.
      this.expiries.clear();
      this.indexed = false;
    }
    if (changed.length === 1 && this.whole.size === 0) {
      // The common write: its readers are already in the order they began listening.
      const readers = this.byKey.get(changed[0].key);
      if (readers) this.tell([...readers]);
      return;
    }
    const told = new Set(this.whole);
    changed.forEach(({ key }) => this.byKey.get(key)?.forEach((reader) => told.add(reader)));
    this.tell([...told].sort(byOrder));
  }

  /**
   * The current entries of which something expires before `time`, by `expiryOf`. Only entries
   * written since the index was built are looked at, so the cost follows what expires.
   */
  expiring(time: number, expiryOf: ExpiryOf<E>): [string, E][] {
    if (!this.indexed) this.index(expiryOf);
    const found: [string, E][] = [];
    for (let first = this.expiries.peek(); first !== undefined && first < time;) {
      const { key, entry } = this.expiries.pop() as Expiry<E>;
      if (this.entries.get(key) === entry) found.push([key, entry]);
      first = this.expiries.peek();
    }
    return found;
  }

  private apply({ key, entry, expiresAt }: EntryChange<E>): boolean {
    if (entry === undefined) {
      if (!this.entries.delete(key)) return false;
    } else {
      this.entries.set(key, entry);
      if (this.indexed && expiresAt !== undefined) this.expiries.push(expiresAt, { key, entry });
    }
    this.present = true;
    return true;
  }

  private index(expiryOf: ExpiryOf<E>): void {
    this.expiries.clear();
    this.entries.forEach((entry, key) => {
      const expiresAt = expiryOf(entry);
      if (expiresAt !== undefined) this.expiries.push(expiresAt, { key, entry });
    });
    this.indexed = true;
  }

  private listen(listeners: Set<Listener>, tell: () => void): () => void {
    const listener: Listener = { order: (this.listened += 1), tell, active: true };
    listeners.add(listener);
    tell();
    return () => {
      listener.active = false;
      listeners.delete(listener);
    };
  }

  private tell(listeners: readonly Listener[]): void {
    listeners.forEach((listener) => {
      if (listener.active) listener.tell();
    });
  }
}
