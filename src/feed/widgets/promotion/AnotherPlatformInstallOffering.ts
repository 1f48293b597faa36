/*
 * Decides whether a user of a web build may be offered a phone app, and remembers postponements.
 * `canOffer` works in two stages: the switch, links and device are checked first, and only if they
 * pass are tags, stored postponements, demo status and purchases subscribed to. `postpone` writes
 * the counter and time that `loadPostponements` reads back after the next result, which closes the
 * loop between an ending and the next decision.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import type { OfferOutcome } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { UserTags } from '@/profiles/profile/UserTags';
import { buildPlatform, deviceOperatingSystem } from './deviceOperatingSystem';
import { installOfferBackoffPassed } from './installOfferBackoff';

const TIME_KEY = 'last-offer-timestamp';
const COUNTER_KEY = 'skipped-offer-counter';
/**
 * Holding either tag is enough to rule the user out.
 */
const APP_USED_TAGS = ['presence.history.androidapp', 'presence.history.iosapp'];

/**
 * Turns anything but a non-empty string into null, so unusable configuration counts as no link.
 */
const linkOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Both fields are null until a postponement has been stored.
 */
interface Postponements {
  readonly count: number | null;
  readonly at: number | null;
}

/**
 * Everything the decision depends on, gathered so that a caller can replace single inputs;
 * `platform`, `operatingSystem` and `now` are functions because they are called anew at each
 * evaluation.
 */
export interface AnotherPlatformInstallOfferingSources {
  readonly enabled: Observable<boolean>;
  readonly iosAppLink: Observable<string | null | undefined>;
  readonly androidAppLink: Observable<string | null | undefined>;
  readonly tags: Observable<readonly string[]>;
  readonly demoUser: Observable<boolean>;
  readonly hasPurchases: Observable<boolean>;
  readonly persistence: Persistence;
  readonly platform: () => string;
  readonly operatingSystem: () => string;
  readonly now: () => number;
}

/** Whether the build can point the device to one of the phone apps. */
export function installLinkAvailable(
  platform: string,
  system: string,
  iosLink: string | null | undefined,
  androidLink: string | null | undefined,
): boolean {
  if (platform !== 'web') return false;
  if (system === 'ios') return Boolean(iosLink);
  if (system === 'android') return Boolean(androidLink);
  // Any other system, such as 'macos', can use whichever link exists.
  return Boolean(iosLink) || Boolean(androidLink);
}

/**
 * The offer to a paying user of a web build to install a phone app, waiting longer after each
 * postponement; a user who has used either app is never asked.
 */
export class AnotherPlatformInstallOffering extends ImmediateOffering<[]> {
  static shared = singleton((userId: string) => new AnotherPlatformInstallOffering(userId));

  readonly canOffer: Observable<boolean>;
  private readonly sources: AnotherPlatformInstallOfferingSources;

  constructor(
    readonly userId: string,
    sources: Partial<AnotherPlatformInstallOfferingSources> = {},
  ) {
    super();
    const config = Config.shared();
    // The given sources are spread last and so win over the defaults. `defer` puts off looking up
    // the user's services until something subscribes, which the two-stage check below depends on.
    this.sources = {
      enabled: config.anotherPlatformInstallOfferingEnabled.pipe(map((on) => on === true)),
      iosAppLink: config.iosAppLink.pipe(map(linkOf)),
      androidAppLink: config.androidAppLink.pipe(map(linkOf)),
      tags: defer(() => UserTags.shared(userId).tags),
      demoUser: defer(() => Session.shared().demoUser(userId)),
      hasPurchases: defer(() => PaymentAccount.shared(userId).hasPurchases),
      persistence: Persistence.shared('application-install-offering', userId),
      platform: buildPlatform,
      operatingSystem: deviceOperatingSystem,
      now: Date.now,
      ...sources,
    };
    const { enabled, iosAppLink, androidAppLink, tags, demoUser, hasPurchases } = this.sources;
    // `startWith(null)` triggers the first load before there is any result; each later result
    // loads again, and `switchMap` drops a load still under way.
    const postponements = this.offeringResult.pipe(
      startWith(null),
      switchMap(() => this.loadPostponements()),
    );
    const appUsed = tags.pipe(map((held) => APP_USED_TAGS.some((tag) => held.includes(tag))));
    // The user's tags, account and stored postponements are read only where the offer applies.
    const applies = combineLatest([enabled, iosAppLink, androidAppLink]).pipe(
      map(
        ([on, iosLink, androidLink]) =>
          on &&
          installLinkAvailable(
            this.sources.platform(),
            this.sources.operatingSystem(),
            iosLink,
            androidLink,
          ),
      ),
      distinctUntilChanged(),
    );
    // All four inputs must have emitted before there is a decision. `take(1)` fixes the first
    // answer on purchases for as long as this subscription lasts, so buying something meanwhile
    // does not bring the offer up. The clock is read when an input emits; time passing does not by
    // itself cause a new decision.
    const userAddressed = combineLatest([
      appUsed,
      postponements,
      demoUser,
      hasPurchases.pipe(take(1)),
    ]).pipe(
      map(
        ([used, { count, at }, demo, purchases]) =>
          !used && installOfferBackoffPassed(count, at, this.sources.now()) && !demo && purchases,
      ),
    );
    // When the first stage turns false, `switchMap` leaves the user's sources and answers false at
    // once; repeated equal decisions are held back.
    this.canOffer = applies.pipe(
      switchMap((yes) => (yes ? userAddressed : of(false))),
      distinctUntilChanged(),
    );
  }

  /**
   * A missing counter counts as 0, so the first postponement stores 1 and the next 2. The outcome
   * succeeds once both writes have finished, and the counter must be loaded before it is written,
   * since the new value is built on the old one.
   */
  protected override postpone(): OfferOutcome {
    const { persistence, now } = this.sources;
    return persistence.load<number>(COUNTER_KEY).pipe(
      mapSingle((count) => (count ?? 0) + 1),
      switchMapSingle((count) =>
        Single.zip(persistence.store(COUNTER_KEY, count), persistence.store(TIME_KEY, now())),
      ),
      mapSingleTo(Result.success()),
    );
  }

  private loadPostponements(): Observable<Postponements> {
    const { persistence } = this.sources;
    // `zip` pairs the two reads, so the back-off is judged on a count and a time delivered
    // together.
    return Single.zip(persistence.load<number>(COUNTER_KEY), persistence.load<number>(TIME_KEY))
      .asObservable()
      .pipe(map(([count, at]) => ({ count, at })));
  }
}
