import { Chunks } from './Chunks';

/**
 * The items of every list grown from one start: those put before it (kept reversed, so that one
 * more goes on with a push) and those from it on. A slot, once a list reaches it, never changes.
 */
class Store<T> {
  constructor(
    readonly front: Chunks<T>,
    readonly back: Chunks<T>,
  ) {}

  static of<T>(items: readonly T[]): Store<T> {
    return new Store(new Chunks<T>(), new Chunks(items));
  }
}

/** How far a list reaches past another of the same store at each end. */
export interface Growth {
  readonly front: number;
  readonly back: number;
}

/** The stretch of items, from `start` up to `end`, in which a list differs from another. */
export interface Stretch {
  readonly start: number;
  readonly end: number;
}

/** The list a list was made from by replacing items, and where. */
interface Origin<T> extends Stretch {
  readonly store: Store<T>;
  readonly frontLength: number;
  readonly backLength: number;
}

/** What a reader of a list needs, which a plain array and a shared list both give. */
export interface ReadList<T> extends Iterable<T> {
  readonly length: number;
  at(index: number): T | undefined;
  slice(start?: number, end?: number): T[];
  forEach(visit: (item: T, at: number) => void): void;
  map<U>(mapped: (item: T, at: number) => U): U[];
  filter(keep: (item: T, at: number) => boolean): T[];
  findIndex(matches: (item: T, at: number) => boolean): number;
  find(matches: (item: T, at: number) => boolean): T | undefined;
  some(matches: (item: T, at: number) => boolean): boolean;
  every(matches: (item: T, at: number) => boolean): boolean;
}

/**
 * A read-only list that grows at either end without copying what it holds: the list it grew from
 * and the grown one share their items, and only the list at an end's tip adds there in place (any
 * other copies first). So a page added to a long list costs the page, and a reader that kept the
 * older list learns from `growthOver` what came at each end.
 */
export class SharedList<T> implements ReadList<T> {
  private static readonly none = new SharedList<never>(Store.of<never>([]), 0, 0);

  private constructor(
    private readonly store: Store<T>,
    private readonly frontLength: number,
    private readonly backLength: number,
    /** Held without the list itself, so that a run of replacements keeps no chain of lists. */
    private readonly origin?: Origin<T>,
  ) {}

  static empty<T>(): SharedList<T> {
    return SharedList.none;
  }

  /** A list of a copy of the items. */
  static of<T>(items: Iterable<T>): SharedList<T> {
    return SharedList.taking(Array.from(items));
  }

  /** A list of the array itself, handed over: no one may change it from now on. */
  static taking<T>(items: T[]): SharedList<T> {
    return items.length === 0
      ? SharedList.empty()
      : new SharedList(Store.of(items), 0, items.length);
  }

  get length(): number {
    return this.frontLength + this.backLength;
  }

  /** The item at an index within the list. */
  get(at: number): T {
    return at < this.frontLength
      ? this.store.front.get(this.frontLength - 1 - at)
      : this.store.back.get(at - this.frontLength);
  }

  /** The item at the index, counted from the end when negative; nothing outside the list. */
  at(index: number): T | undefined {
    const at = index < 0 ? index + this.length : index;
    return at >= 0 && at < this.length ? this.get(at) : undefined;
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let at = 0; at < this.length; at += 1) yield this.get(at);
  }

  /** The list with `items` after its last item, in their order. */
  appended(items: readonly T[]): SharedList<T> {
    if (items.length === 0) return this;
    if (this.length === 0) return SharedList.of(items);
    const { back } = this.store;
    if (back.length !== this.backLength) return SharedList.taking(this.toArray().concat(items));
    for (const item of items) back.push(item);
    return new SharedList(this.store, this.frontLength, this.backLength + items.length);
  }

  /** The list with `items` before its first item, in their order. */
  prepended(items: readonly T[]): SharedList<T> {
    if (items.length === 0) return this;
    if (this.length === 0) return SharedList.of(items);
    const { front } = this.store;
    if (front.length !== this.frontLength) return SharedList.taking(items.concat(this.toArray()));
    for (let at = items.length - 1; at >= 0; at -= 1) front.push(items[at]);
    return new SharedList(this.store, this.frontLength + items.length, this.backLength);
  }

  /** A copy with the item at `at` replaced. */
  with(at: number, item: T): SharedList<T> {
    return this.replaced(at, [item]);
  }

  /**
   * A copy with the items from `start` on replaced by `items`: it shares every chunk of items
   * but those it changes and the last one at each end, which this list may still grow into.
   */
  replaced(start: number, items: readonly T[]): SharedList<T> {
    if (items.length === 0) return this;
    const { frontLength, backLength } = this;
    const front = this.store.front.copied(frontLength);
    const back = this.store.back.copied(backLength);
    items.forEach((item, offset) => {
      const at = start + offset;
      if (at < frontLength) front.set(frontLength - 1 - at, item);
      else back.set(at - frontLength, item);
    });
    return new SharedList(new Store(front, back), frontLength, backLength, {
      store: this.store,
      frontLength,
      backLength,
      start,
      end: start + items.length,
    });
  }

  /** Where this list differs from `earlier`, when it is `earlier` with a stretch replaced. */
  replacedOver(earlier: SharedList<T>): Stretch | undefined {
    const { origin } = this;
    return origin !== undefined &&
      origin.store === earlier.store &&
      origin.frontLength === earlier.frontLength &&
      origin.backLength === earlier.backLength
      ? { start: origin.start, end: origin.end }
      : undefined;
  }

  /**
   * How many items this list has before and after those of `earlier`, when it is `earlier` grown
   * at its ends (or `earlier` itself); nothing when it is another list.
   */
  growthOver(earlier: SharedList<T>): Growth | undefined {
    if (earlier.length === 0) return { front: 0, back: this.length };
    if (
      earlier.store !== this.store ||
      earlier.frontLength > this.frontLength ||
      earlier.backLength > this.backLength
    ) {
      return undefined;
    }
    return {
      front: this.frontLength - earlier.frontLength,
      back: this.backLength - earlier.backLength,
    };
  }

  /** The items from `start` up to `end`, not including it, copied a stretch at a time. */
  slice(start = 0, end = this.length): T[] {
    const from = Math.max(0, start);
    const to = Math.min(end, this.length);
    if (from >= to) return [];
    const { front, back } = this.store;
    const split = this.frontLength;
    const before =
      from < split ? front.slice(split - Math.min(to, split), split - from).reverse() : [];
    if (to <= split) return before;
    const after = back.slice(Math.max(from - split, 0), to - split);
    return before.length === 0 ? after : before.concat(after);
  }

  toArray(): T[] {
    return this.slice();
  }

  forEach(visit: (item: T, at: number) => void): void {
    for (let at = 0; at < this.length; at += 1) visit(this.get(at), at);
  }

  map<U>(mapped: (item: T, at: number) => U): U[] {
    const items = new Array<U>(this.length);
    for (let at = 0; at < this.length; at += 1) items[at] = mapped(this.get(at), at);
    return items;
  }

  filter(keep: (item: T, at: number) => boolean): T[] {
    const items: T[] = [];
    for (let at = 0; at < this.length; at += 1) {
      const item = this.get(at);
      if (keep(item, at)) items.push(item);
    }
    return items;
  }

  findIndex(matches: (item: T, at: number) => boolean): number {
    for (let at = 0; at < this.length; at += 1) if (matches(this.get(at), at)) return at;
    return -1;
  }

  find(matches: (item: T, at: number) => boolean): T | undefined {
    const at = this.findIndex(matches);
    return at < 0 ? undefined : this.get(at);
  }

  some(matches: (item: T, at: number) => boolean): boolean {
    return this.findIndex(matches) >= 0;
  }

  every(matches: (item: T, at: number) => boolean): boolean {
    return this.findIndex((item, at) => !matches(item, at)) < 0;
  }
}
