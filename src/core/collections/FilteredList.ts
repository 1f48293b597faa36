import { SharedList } from './SharedList';

/**
 * The items of a list that `keep` takes, followed from one list to the next: of a list that is
 * the last one grown at its ends, only what it gained is looked at. Where nothing is left out,
 * the list itself is the answer.
 */
export class FilteredList<T> {
  private source = SharedList.empty<T>();
  private kept = SharedList.empty<T>();

  constructor(private readonly keep: (item: T) => boolean) {}

  of(source: SharedList<T>): SharedList<T> {
    const growth = source.growthOver(this.source);
    this.kept = growth ? this.grown(source, growth.front, growth.back) : this.whole(source);
    this.source = source;
    return this.kept;
  }

  private grown(source: SharedList<T>, front: number, back: number): SharedList<T> {
    const before = source.slice(0, front).filter(this.keep);
    const after = source.slice(source.length - back).filter(this.keep);
    if (this.kept === this.source && before.length === front && after.length === back) {
      return source;
    }
    return this.kept.prepended(before).appended(after);
  }

  private whole(source: SharedList<T>): SharedList<T> {
    const kept = source.filter(this.keep);
    return kept.length === source.length ? source : SharedList.taking(kept);
  }
}
