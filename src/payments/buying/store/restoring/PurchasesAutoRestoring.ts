import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  distinctUntilChanged,
  filter,
  first,
  map,
  startWith,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import type { FocusState } from '@/core/focus/FocusState';
import { singleton } from '@/core/services/singleton';
import { shopName } from '../../../packages-and-prices/packages/SupportedMethods';
import { PurchasesRestoring } from './PurchasesRestoring';

/**
 * Restores the signed-in user's pending store purchases each time the user comes back. With
 * that switched off, App Store purchases are still restored once per start of the user's
 * services, as the App Store hands its unfinished transactions to the app at every launch.
 */
export class PurchasesAutoRestoring {
  static shared = singleton(
    (userId: string) =>
      new PurchasesAutoRestoring(
        () => PurchasesRestoring.shared(userId),
        Config.shared().purchasesAutoRestoringEnabled,
        ApplicationFocus.shared().focusState,
        shopName === 'ios',
      ),
  );

  constructor(
    private readonly restoring: () => Pick<PurchasesRestoring, 'restorePayments'>,
    private readonly enabled: Observable<unknown>,
    /** Replays the current state to each subscriber. */
    private readonly focusState: Observable<FocusState>,
    private readonly appStore = false,
  ) {}

  start(subscription: Subscription): void {
    let launchRestoreDue = this.appStore;
    subscription.add(
      this.enabled
        .pipe(
          map((enabled) => enabled === true),
          distinctUntilChanged(),
          switchMap((enabled) => {
            const launch = launchRestoreDue;
            launchRestoreDue = false;
            if (enabled) return this.restoreOnEachReturn();
            return launch ? this.restoreOnceInFront() : EMPTY;
          }),
        )
        .safeSubscribe(),
    );
  }

  /** Leaving the app again drops the wait, or a restore still running, and waits anew. */
  private restoreOnEachReturn(): Observable<void> {
    return this.focusState.pipe(
      filter((state) => state === 'gone'),
      startWith('gone'),
      switchMap(() => this.restoreOnceInFront()),
    );
  }

  private restoreOnceInFront(): Observable<void> {
    return this.focusState.pipe(
      first((state) => state === 'focused'),
      switchMap(() =>
        this.restoring()
          .restorePayments()
          .asObservable()
          .pipe(catchError(() => EMPTY)),
      ),
    );
  }
}
