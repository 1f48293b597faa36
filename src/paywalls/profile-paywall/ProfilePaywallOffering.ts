import {
  type Observable,
  catchError,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  scan,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time/TimeInterval';
import { ProfileViewingInterceptor } from '@/profiles/profile/viewing/ProfileViewingInterceptor';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { BalanceRefillingInterceptor } from '@/payments/account-and-balance/refill/BalanceRefillingInterceptor';

export const PROFILE_PAYWALL_SCOPE = 'profile-paywall-offering';
export const LAST_REFILL_KEY = 'last-profile-paywall-offer-showed-timestamp';

const DEFAULT_COOLDOWN = TimeInterval.day;

export interface ProfilePaywallSources {
  readonly enabled: Observable<unknown>;
  /** Every how many profile views the paywall is considered; 0 or none never. */
  readonly threshold: Observable<unknown>;
  /** The least time since the last refill, in ms. */
  readonly cooldown: Observable<unknown>;
  readonly viewsCompleted: Observable<unknown>;
  readonly packages: Observable<readonly Package[]>;
  readonly refillsStarted: Observable<unknown>;
  readonly persistence: Persistence;
  readonly now: () => number;
}

const defaultSources = (userId: string): ProfilePaywallSources => ({
  enabled: Config.shared().profilePaywallEnabled,
  threshold: Config.shared().profilePaywall.profileViewsThreshold,
  cooldown: Config.shared().profilePaywall.paywallCooldown,
  viewsCompleted: ProfileViewingInterceptor.shared().viewProfileCompleted,
  packages: Stock.shared(userId).packages(),
  refillsStarted: BalanceRefillingInterceptor.shared().balanceRefillingIntent,
  persistence: Persistence.shared(PROFILE_PAYWALL_SCOPE, userId),
  now: () => Date.now(),
});

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

const cooldownOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_COOLDOWN;

/**
 * The membership paywall after every few viewed profiles, unless a paywall of any kind opened
 * within the cooldown or no membership is on sale.
 */
export class ProfilePaywallOffering extends ImmediateOffering {
  static shared = singleton((userId: string) => new ProfilePaywallOffering(userId));

  readonly canOffer: Observable<boolean>;

  private made: ProfilePaywallSources | undefined;

  constructor(
    readonly userId: string,
    private readonly given: Partial<ProfilePaywallSources> = {},
  ) {
    super();
    this.canOffer = defer(() => this.sources.enabled).pipe(
      map((on) => on === true),
      distinctUntilChanged(),
      switchMap((on) => (on ? this.evaluations() : of(false))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Each input re-runs the cooldown test with the stored time read afresh: a refill started
   * after a due view has just stored its time and must hold the paywall back.
   */
  private evaluations(): Observable<boolean> {
    return merge(
      combineLatest([this.dueViews(), this.subscriptionsOnSale(), this.refillsWatched()]).pipe(
        switchMap(([due, onSale]) => (due && onSale ? this.pastCooldown() : of(false))),
      ),
      this.offeringResult.pipe(map(() => false)),
    );
  }

  /** Whether the last view was a due one; nothing before the first view. */
  private dueViews(): Observable<boolean> {
    const { threshold, viewsCompleted } = this.sources;
    return threshold.pipe(
      map(count),
      distinctUntilChanged(),
      switchMap((every) =>
        every === 0
          ? of(false)
          : viewsCompleted.pipe(
              scan((views) => views + 1, 0),
              map((views) => views % every === 0),
            ),
      ),
    );
  }

  private subscriptionsOnSale(): Observable<boolean> {
    return this.sources.packages.pipe(
      map((packages) => packages.some((pack) => pack.subscription !== null)),
      distinctUntilChanged(),
    );
  }

  /** Stores the start of every refill, then lets the combination run again. */
  private refillsWatched(): Observable<unknown> {
    const { refillsStarted, persistence, now } = this.sources;
    return refillsStarted.pipe(
      concatMap(() =>
        persistence
          .store(LAST_REFILL_KEY, now())
          .asObservable()
          .pipe(catchError(() => of(undefined))),
      ),
      startWith(undefined),
    );
  }

  private pastCooldown(): Observable<boolean> {
    const { cooldown, persistence, now } = this.sources;
    return combineLatest([
      cooldown.pipe(take(1)),
      persistence.load<number>(LAST_REFILL_KEY).asObservable(),
    ]).pipe(
      map(([least, stored]) => typeof stored !== 'number' || now() - stored > cooldownOf(least)),
      // A time that cannot be read may be a recent one.
      catchError(() => of(false)),
    );
  }

  private get sources(): ProfilePaywallSources {
    this.made ??= { ...defaultSources(this.userId), ...this.given };
    return this.made;
  }
}
