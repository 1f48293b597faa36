/*
 * Works out which benefits the offered packages give, as a live stream of records. `benefits`
 * takes the configured order of types, asks `benefit` for each type and drops those that come back
 * undefined. Depending on the type, a record comes from a setting, from a flag, or from what the
 * packages share. Whatever is not passed to the constructor is read from the app's own stock and
 * configuration.
 */
import { type Observable, combineLatest, map, of, switchMap } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import type { Package, PackageBenefitDto } from '@/payments/packages-and-prices/packages/Package';

/** One benefit as the list shows it; a package's own benefit is passed on as the server sent it. */
export interface BenefitRecord {
  readonly type: string;
  /**
   * Left out when there is no single number to name, so a reader must allow for its absence.
   */
  readonly count?: number;
  readonly limitedCredits?: boolean;
  readonly [field: string]: unknown;
}

type Flag = Observable<unknown>;

export interface SubscriptionBenefitsParts {
  /** The user's whole package list. */
  readonly packages: () => Observable<readonly Package[]>;
  /** A setting of the client configuration. */
  readonly setting: (path: string) => Observable<unknown>;
  readonly trialMessagesEnabled: () => Flag;
  readonly unlimitedMingleWithMembershipEnabled: () => Flag;
  readonly unlimitedMessagesWithSubscriptionEnabled: () => Flag;
  readonly currencyDevaluationRatio: () => Flag;
}

/**
 * Each part is a function, so the shared services are reached when a benefit is worked out and not
 * when the object is built.
 */
const appParts = (userId: string): SubscriptionBenefitsParts => ({
  packages: () => Stock.shared(userId).packages(),
  setting: (path) => ProductConfigReader.shared().paramWithPath(path),
  trialMessagesEnabled: () => Config.shared().trialMessagesEnabled,
  unlimitedMingleWithMembershipEnabled: () => Config.shared().unlimitedMingleWithMembershipEnabled,
  unlimitedMessagesWithSubscriptionEnabled: () =>
    Config.shared().unlimitedMessagesWithSubscriptionEnabled,
  currencyDevaluationRatio: () => Config.shared().currencyDevaluationRatio,
});

/**
 * These types are shown only if the packages themselves carry them.
 */
const PACKAGE_TYPES = new Set(['credits', 'usersBoost', 'virtualGift', 'subscription']);
const NEVER_SHOWN = new Set(['messages', 'letters', 'attachments', 'videochat']);

/**
 * Anything but a number, including a setting not there, counts as 0.
 */
const number = (value: unknown) => (typeof value === 'number' ? value : 0);
const isSubscription = (pack: Package) =>
  pack.subscription === 'membership' || pack.subscription === 'limited-credits';

/** Gives the record while the setting is on. */
const whenOn = (setting: Flag, type: string): Observable<BenefitRecord | undefined> =>
  setting.pipe(map((value) => (value === true ? { type } : undefined)));

/** Gives the record with the setting's number while it is not zero. */
const whenCounted = (
  setting: Flag,
  type: string,
  counts: (value: number) => boolean = (value) => value !== 0,
): Observable<BenefitRecord | undefined> =>
  setting.pipe(
    map((value) => (counts(number(value)) ? { type, count: number(value) } : undefined)),
  );

/** The benefits of the offered subscriptions, worked out per user from the configuration. */
export class SubscriptionBenefits {
  static shared = singleton((userId: string) => new SubscriptionBenefits(userId));

  private readonly parts: SubscriptionBenefitsParts;

  constructor(
    readonly userId: string,
    parts: Partial<SubscriptionBenefitsParts> = {},
  ) {
    // Parts passed in win one by one; a test can replace the package list and keep the rest.
    this.parts = { ...appParts(userId), ...parts };
  }

  /** The benefits of the packages named, in the configured order; again on every change. */
  benefits(skus?: readonly string[]): Observable<BenefitRecord[]> {
    // Without skus, or when none match, the offer is an empty list: the package benefits drop out
    // and the credits come from the configuration.
    const packages = skus
      ? this.parts.packages().pipe(map((list) => list.filter((pack) => skus.includes(pack.sku))))
      : of([]);
    // A new order or package list makes switchMap drop the old combination and build another. A
    // list comes out only after every benefit in it has given its first value, so it is never
    // partial. With no types to combine, the inner stream completes without giving a list at all.
    return combineLatest([this.parts.setting('membership-benefits.order'), packages]).pipe(
      switchMap(([order, offered]) => {
        const types = Array.isArray(order) ? order.filter((t) => typeof t === 'string') : [];
        return combineLatest(types.map((type: string) => this.benefit(type, offered)));
      }),
      map((records) => records.filter((record) => record !== undefined)),
    );
  }

  benefit(type: string, packages: readonly Package[]): Observable<BenefitRecord | undefined> {
    const { parts } = this;
    // Checked first, since these types would otherwise reach the default case below and be shown.
    if (NEVER_SHOWN.has(type)) return of(undefined);
    if (PACKAGE_TYPES.has(type)) {
      const shared = this.packagesBenefits(packages).find((benefit) => benefit.type === type);
      // A shallow copy, so setting a field on the record does not alter the package's own benefit.
      return of(shared === undefined ? undefined : ({ ...shared } as BenefitRecord));
    }
    switch (type) {
      case 'advancedSearch':
        return whenOn(parts.setting('features.advanced-search-only-with-membership-enabled'), type);
      case 'creditsDiscount':
        return whenCounted(parts.setting('membership-benefits.credits-discount-percent'), type);
      case 'filtering':
        return whenOn(parts.setting('features.search-only-with-membership-enabled'), type);
      case 'freeCredits':
        return this.freeCredits(packages);
      case 'freeChats':
        // Stricter than the default test: a negative number also hides this benefit, while for the
        // other counted ones only 0 does.
        return whenCounted(
          parts.setting('membership-benefits.free-chats-count'),
          type,
          (count) => count > 0,
        );
      case 'readAllMessages':
        return whenOn(parts.trialMessagesEnabled(), type);
      case 'unlimitedMingle':
        return whenOn(parts.unlimitedMingleWithMembershipEnabled(), type);
      case 'unlimitedMessages':
        return whenOn(parts.unlimitedMessagesWithSubscriptionEnabled(), type);
      case 'moreProfilesViews':
        return whenCounted(parts.setting('membership-benefits.views-in-feed-factor'), type);
      case 'specialBadge':
        return whenOn(parts.setting('features.vip-enabled'), type);
      default:
        // A type with no rule here is shown whenever the configured order names it, so adding a
        // conditional benefit needs its own case.
        return of({ type });
    }
  }

  /** One record per benefit type that every package, each a subscription, carries. */
  packagesBenefits(packages: readonly Package[]): PackageBenefitDto[] {
    // One package that is not a subscription is enough to empty the result. The explicit length
    // test states the empty case, since `every` is true for an empty list.
    if (packages.length === 0 || !packages.every(isSubscription)) return [];
    const shared = (type: string) =>
      packages.every((pack) => pack.benefits.some((benefit) => benefit.type === type));
    const collected: PackageBenefitDto[] = [];
    for (const pack of packages) {
      for (const benefit of pack.benefits) {
        // The first package to carry a shared type supplies the record: with counts 3 and 5 for
        // the same type, the 3 is kept. Records stay in the order in which they are met.
        if (shared(benefit.type) && !collected.some((kept) => kept.type === benefit.type)) {
          collected.push(benefit);
        }
      }
    }
    return collected;
  }

  private freeCredits(packages: readonly Package[]): Observable<BenefitRecord | undefined> {
    return combineLatest([
      this.parts.setting('membership-benefits.free-credits-amount'),
      this.parts.currencyDevaluationRatio(),
    ]).pipe(
      map(([amount, ratio]): BenefitRecord | undefined => {
        // Only the first package decides this; with no packages it is false.
        const limitedCredits = packages[0]?.subscription === 'limited-credits';
        if (packages.length > 0) {
          // Distinct amounts other than zero. 100 and 100 give [100] and a count of 100; 0 and 100
          // do the same; 100 and 200 give two amounts and a record with no count; all zeros give
          // no record.
          const amounts = [...new Set(packages.map((pack) => pack.creditsAmount))].filter(
            (credits) => credits !== 0,
          );
          if (amounts.length === 0) return undefined;
          return {
            type: 'freeCredits',
            ...(amounts.length === 1 ? { count: amounts[0] } : {}),
            limitedCredits,
          };
        }
        // Reached only without packages. An amount of 20 with a ratio of 2 gives a count of 40; a
        // ratio that is 0 or not a number keeps the record but leaves out the count, and an amount
        // of 0 hides the benefit.
        if (number(amount) === 0) return undefined;
        return {
          type: 'freeCredits',
          ...(number(ratio) === 0 ? {} : { count: number(amount) * number(ratio) }),
          limitedCredits,
        };
      }),
    );
  }
}
