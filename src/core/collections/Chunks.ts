const SHIFT = 10;
const SIZE = 1 << SHIFT;
const MASK = SIZE - 1;

/**
 * Items read by index: an array taken as it is, then those added, in chunks of a fixed size, so
 * that one more never moves those held, as a full array's growth copies them all.
 */
export class Chunks<T> {
  private readonly chunks: T[][] = [];
  private count: number;

  constructor(private readonly base: readonly T[] = []) {
    this.count = base.length;
  }

  get length(): number {
    return this.count;
  }

  get(at: number): T {
    const { base } = this;
    if (at < base.length) return base[at];
    const added = at - base.length;
    return this.chunks[added >>> SHIFT][added & MASK];
  }

  push(item: T): void {
    const last = this.chunks[this.chunks.length - 1];
    if (last === undefined || last.length === SIZE) this.chunks.push([item]);
    else last.push(item);
    this.count += 1;
  }

  /** The items from `from` up to `to`, not including it, copied a stretch at a time. */
  slice(from: number, to: number): T[] {
    const { base } = this;
    if (to <= base.length) return base.slice(from, to);
    const parts: T[][] = from < base.length ? [base.slice(from, base.length)] : [];
    for (let at = Math.max(from, base.length); at < to;) {
      const added = at - base.length;
      const start = added & MASK;
      const end = Math.min(SIZE, start + to - at);
      parts.push(this.chunks[added >>> SHIFT].slice(start, end));
      at += end - start;
    }
    return parts.length === 1 ? parts[0] : ([] as T[]).concat(...parts);
  }
}
