import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** Counts the pieces of work in progress, so that a caller can tell when all has settled. */
export class AsyncPolyfill {
  static shared = singleton(() => new AsyncPolyfill());

  private readonly count = new BehaviorSubject(0);

  /** The number of pieces pending, current value first. */
  readonly pending: Observable<number> = this.count.pipe(distinctUntilChanged());

  wait(): void {
    this.count.next(this.count.value + 1);
  }

  done(): void {
    this.count.next(Math.max(0, this.count.value - 1));
  }
}
