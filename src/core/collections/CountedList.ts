import { SharedList } from './SharedList';

/**
 * How many items of a list `counts` takes, followed from one list to the next: of a list that is
 * the last one grown at its ends, only what it gained is counted.
 */
export class CountedList<T> {
  private source = SharedList.empty<T>();
  private count = 0;

  constructor(private readonly counts: (item: T) => boolean) {}

  of(source: SharedList<T>): number {
    const growth = source.growthOver(this.source);
    this.count = growth
      ? this.count +
        this.counted(source, 0, growth.front) +
        this.counted(source, source.length - growth.back, source.length)
      : this.counted(source, 0, source.length);
    this.source = source;
    return this.count;
  }

  private counted(source: SharedList<T>, from: number, to: number): number {
    let count = 0;
    for (let at = from; at < to; at += 1) if (this.counts(source.get(at))) count += 1;
    return count;
  }
}
