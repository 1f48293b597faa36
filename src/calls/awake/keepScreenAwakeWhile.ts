import { type Observable, type Subscription, concat, distinctUntilChanged, of } from 'rxjs';

import type { KeepAwake } from '@/platform/device/keep-awake';

/** Holds the screen on under `tag` while `needed` says so; the screen going dark changes nothing of a call. */
export function keepScreenAwakeWhile(
  needed: Observable<boolean>,
  tag: string,
  keepAwake: () => KeepAwake,
): Subscription {
  return concat(of(false), needed)
    .pipe(distinctUntilChanged())
    .subscribe((awake) => {
      const platform = keepAwake();
      (awake ? platform.activate(tag) : platform.deactivate(tag)).catch(() => undefined);
    });
}
