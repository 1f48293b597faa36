import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** Whether a cheer is being sent, to anyone: one flag per cheer reference. */
export class CheersProcessing {
  static shared = singleton((reference: string) => new CheersProcessing(reference));

  private readonly flag = new BehaviorSubject(false);

  /** The current value first. */
  readonly processing: Observable<boolean> = this.flag.pipe(distinctUntilChanged());

  constructor(readonly reference: string) {}

  startProcessing(): void {
    this.flag.next(true);
  }

  endProcessing(): void {
    this.flag.next(false);
  }
}
