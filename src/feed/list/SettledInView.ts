/** How long an item stays in view before it counts as seen. */
export const SEEN_AFTER_MS = 250;

type Position = { readonly index: number | null | undefined };

interface InView<P extends Position> {
  readonly position: P;
  /** When it came into view. */
  readonly since: number;
}

/**
 * The items of a list that have stayed in view for `SEEN_AFTER_MS`, from the list's reports of
 * what is in view now, which come only when that changes. One timer serves the whole list, for
 * the next item to count: a scroll sets none of its own. An item that leaves stops counting at
 * once; `settled` hears of each change of the items seen (not of their order), in the list's
 * order.
 */
export class SettledInView<P extends Position> {
  private inView: readonly InView<P>[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerDue = Infinity;
  private seen: ReadonlySet<number | null | undefined> = new Set();

  constructor(private readonly settled: (positions: readonly P[]) => void) {}

  /** What is in view now, as the list reports it. */
  update(positions: readonly P[]): void {
    const now = Date.now();
    const before = new Map(this.inView.map((item) => [item.position.index, item.since]));
    this.inView = positions.map((position) => ({
      position,
      since: before.get(position.index) ?? now,
    }));
    this.settle(now);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.timerDue = Infinity;
  }

  private settle(now: number): void {
    const seen = this.inView.filter(({ since }) => now - since >= SEEN_AFTER_MS);
    const next = Math.min(
      ...this.inView.map(({ since }) => since + SEEN_AFTER_MS).filter((due) => due > now),
    );
    if (next !== this.timerDue) {
      this.stop();
      if (next !== Infinity) {
        this.timerDue = next;
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.timerDue = Infinity;
          this.settle(Date.now());
        }, next - now);
      }
    }
    const indices = new Set(seen.map(({ position }) => position.index));
    if (indices.size === this.seen.size && [...indices].every((index) => this.seen.has(index))) {
      return;
    }
    this.seen = indices;
    this.settled(seen.map(({ position }) => position));
  }
}
