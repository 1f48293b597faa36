import {
  type Observable,
  Subject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  map,
  merge,
  of,
  switchMap,
  takeUntil,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '../../account-and-balance/account/PaymentAccount';
import { type RemotePaywallMode, remotePaywallMode } from './remotePaywallMode';

export const COMMON_MODE = 'common';

export interface PaywallModeSources {
  readonly enabled: Observable<unknown>;
  readonly hasPurchases: Observable<boolean>;
  readonly hasActiveSubscription: Observable<boolean>;
}

const appSources = (userId: string): PaywallModeSources => ({
  enabled: Config.shared().creditsPurchaseWithoutSubscriptionEnabled,
  hasPurchases: PaymentAccount.shared(userId).hasPurchases,
  hasActiveSubscription: PaymentAccount.shared(userId).hasActiveSubscription,
});

const storedMode = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : COMMON_MODE;

/** Whether a paywall may switch to credits sold apart from any subscription, and to which mode. */
export class PaywallModeSwitcher {
  static shared = singleton(
    (userId: string) => new PaywallModeSwitcher(appSources(userId), userId),
  );

  /** A buyer without a subscription, while the feature is on. */
  readonly available: Observable<boolean>;
  /** "common" unless available; then the stored mode, and every later switch. */
  readonly paywallMode: Observable<string>;

  private readonly switches = new Subject<string>();

  constructor(
    sources: PaywallModeSources,
    private readonly userId = '',
    private readonly remote: () => RemotePaywallMode = remotePaywallMode,
  ) {
    this.available = combineLatest([
      sources.enabled,
      sources.hasPurchases,
      sources.hasActiveSubscription,
    ]).pipe(
      map(([enabled, purchases, subscribed]) => enabled === true && purchases && !subscribed),
      distinctUntilChanged(),
    );
    this.paywallMode = this.available.pipe(
      switchMap((available) => (available ? this.chosenMode() : of(COMMON_MODE))),
      distinctUntilChanged(),
    );
  }

  switchMode(mode: string): void {
    this.switches.next(mode);
    this.remote()
      .store(this.userId, mode)
      .subscribe({ error: () => undefined });
  }

  /** The stored mode, unless the user switches before it arrives; a failed load is "common". */
  private chosenMode(): Observable<string> {
    const stored = this.remote()
      .load(this.userId)
      .asObservable()
      .pipe(
        map(storedMode),
        catchError(() => of(COMMON_MODE)),
        takeUntil(this.switches),
      );
    return merge(stored, this.switches);
  }
}
