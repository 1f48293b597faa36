const SHIFT = 10;
const SIZE = 1 << SHIFT;
const MASK = SIZE - 1;

/**
 * Items read by index: an array taken as it is, then those added, in chunks of a fixed size, so
 * that one more never moves those held, as a full array's growth copies them all. A copy shares
 * every chunk until it changes one, so changing an item costs its chunk, not all the items.
 */
export class Chunks<T> {
  private chunks: T[][] = [];
  /** The chunks of the taken array that a copy changed, as its own copies, by chunk index. */
  private replaced: (T[] | undefined)[] = [];
  /** The indices of the chunks, of the taken array and of those added, this copy made: safe to change. */
  private readonly ownReplaced = new Set<number>();
  private readonly ownAdded = new Set<number>();
  private count: number;

  constructor(private readonly base: readonly T[] = []) {
    this.count = base.length;
  }

  get length(): number {
    return this.count;
  }

  get(at: number): T {
    const { base } = this;
    if (at < base.length) {
      const { replaced } = this;
      // Read past its end only when a copy changed some chunk: such a read is slow.
      const chunk = replaced.length === 0 ? undefined : replaced[at >>> SHIFT];
      return chunk === undefined ? base[at] : chunk[at & MASK];
    }
    const added = at - base.length;
    return this.chunks[added >>> SHIFT][added & MASK];
  }

  push(item: T): void {
    const last = this.chunks[this.chunks.length - 1];
    if (last === undefined || last.length === SIZE) this.chunks.push([item]);
    else last.push(item);
    this.count += 1;
  }

  /**
   * The first `count` items, sharing their chunks: only the last one, which this may still grow,
   * is copied, and so is each chunk that `set` changes later.
   */
  copied(count: number): Chunks<T> {
    const copy = new Chunks(this.base);
    copy.replaced = this.replaced.slice();
    const added = Math.max(0, count - this.base.length);
    const whole = added >>> SHIFT;
    copy.chunks = this.chunks.slice(0, whole);
    const rest = added & MASK;
    if (rest > 0) {
      copy.chunks.push(this.chunks[whole].slice(0, rest));
      copy.ownAdded.add(whole);
    }
    copy.count = Math.min(count, this.count);
    return copy;
  }

  /** Changes an item of a copy that no one reads yet. */
  set(at: number, item: T): void {
    const { base } = this;
    if (at < base.length) {
      const index = at >>> SHIFT;
      if (!this.ownReplaced.has(index)) {
        const start = index << SHIFT;
        this.replaced[index] =
          this.replaced[index]?.slice() ?? base.slice(start, Math.min(start + SIZE, base.length));
        this.ownReplaced.add(index);
      }
      (this.replaced[index] as T[])[at & MASK] = item;
      return;
    }
    const added = at - base.length;
    const index = added >>> SHIFT;
    if (!this.ownAdded.has(index)) {
      this.chunks[index] = this.chunks[index].slice();
      this.ownAdded.add(index);
    }
    this.chunks[index][added & MASK] = item;
  }

  /** The items from `from` up to `to`, not including it, copied a stretch at a time. */
  slice(from: number, to: number): T[] {
    const { base } = this;
    if (to <= base.length) return this.baseSlice(from, to);
    const parts: T[][] = from < base.length ? [this.baseSlice(from, base.length)] : [];
    for (let at = Math.max(from, base.length); at < to;) {
      const added = at - base.length;
      const start = added & MASK;
      const end = Math.min(SIZE, start + to - at);
      parts.push(this.chunks[added >>> SHIFT].slice(start, end));
      at += end - start;
    }
    return parts.length === 1 ? parts[0] : ([] as T[]).concat(...parts);
  }

  private baseSlice(from: number, to: number): T[] {
    const items = this.base.slice(from, to);
    this.replaced.forEach((chunk, index) => {
      if (chunk === undefined) return;
      const start = index << SHIFT;
      for (let at = Math.max(from, start); at < Math.min(to, start + chunk.length); at += 1)
        items[at - from] = chunk[at - start];
    });
    return items;
  }
}
