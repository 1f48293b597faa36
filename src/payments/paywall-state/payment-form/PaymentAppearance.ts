import { BehaviorSubject, type Observable, distinctUntilChanged, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/**
 * Whether a payment form is on screen. Forms may stack (the card payment over a paywall), so
 * each one that shows counts itself in and, once gone, out.
 */
export class PaymentAppearance {
  static shared = singleton(() => new PaymentAppearance());

  private readonly shown = new BehaviorSubject(0);

  /** True while any payment form is shown; repeats suppressed. */
  readonly visible: Observable<boolean> = this.shown.pipe(
    map((count) => count > 0),
    distinctUntilChanged(),
  );

  /** Counts one form in; the returned function counts it out, once however often it is called. */
  appear(): () => void {
    this.shown.next(this.shown.value + 1);
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      this.shown.next(this.shown.value - 1);
    };
  }
}
