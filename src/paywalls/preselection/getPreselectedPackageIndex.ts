import type { Observable } from 'rxjs';

import { equal } from '@/core/collections';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import {
  type BalanceAmounts,
  type ServiceBenefit,
  amountOf,
} from '@/payments/packages-and-prices/benefits/BenefitType';
import { packageIsServicesMultipack } from '@/payments/packages-and-prices/benefits/servicesPackages';
import type { Invoice, SubscriptionKind } from '@/payments/packages-and-prices/packages/Package';
import { appPreselectionSources } from './appPreselectionSources';
import { type CriteriaSubject, type PackageCriteria, matchCriteria } from './PackageCriteria';
import {
  type CreditsPreselectionTable,
  type ServicesPreselectionPair,
  creditsPreselectionTableOf,
  servicesPreselectionPairsOf,
} from './preselectionTables';

/** One package of the list a preselection is asked for. */
export interface PreselectionCandidate extends CriteriaSubject {
  readonly sku: string;
  readonly amount: number;
  readonly subscription?: SubscriptionKind | null;
}

/** "multipacks" stands for the packages of several service benefits at once. */
export type PreselectionBenefit = 'credits' | ServiceBenefit | 'multipacks';

/** What the subscription rules read of the user's subscription. */
export interface PreselectionSubscription {
  readonly recurringInvoice?: Invoice;
}

export interface PreselectionSources {
  readonly userId: Observable<string | undefined>;
  readonly lastPurchase: (userId: string) => Observable<BalanceAmounts>;
  readonly subscription: (userId: string) => Observable<PreselectionSubscription | undefined>;
  /** The configured table of credits subscriptions. */
  readonly creditsTable: Observable<unknown>;
  /** The configured pairs of services subscriptions. */
  readonly servicesTable: Observable<unknown>;
}

/** Packages this large are all worth showing first: nothing is picked among them. */
const LARGE_PACKAGE_CREDITS = 1000;

const first = <T>(stream: Observable<T>) => Single.fromStream(stream);

const isMultipack = (pack: PreselectionCandidate) =>
  packageIsServicesMultipack({
    benefitsAmount: pack.benefitsAmount,
    subscription: pack.subscription ?? null,
  });

/** The index of the first package the test accepts; 0 when none does. */
const indexWhere = (
  list: readonly PreselectionCandidate[],
  accepts: (pack: PreselectionCandidate) => boolean,
) => Math.max(list.findIndex(accepts), 0);

/** The package of the user's last purchase, when the list holds one of its size. */
function lastPurchaseIndex(
  list: readonly PreselectionCandidate[],
  benefit: PreselectionBenefit,
  bought: BalanceAmounts,
): number | undefined {
  const matches =
    benefit === 'multipacks'
      ? (pack: PreselectionCandidate) => isMultipack(pack) && equal(pack.benefitsAmount, bought)
      : (pack: PreselectionCandidate) =>
          amountOf(bought[benefit]) > 0 &&
          !isMultipack(pack) &&
          pack.benefitsAmount[benefit] === bought[benefit];
  const index = list.findIndex(matches);
  return index < 0 ? undefined : index;
}

function creditsSubscriptionIndex(
  list: readonly PreselectionCandidate[],
  table: CreditsPreselectionTable,
  recurring: Invoice | undefined,
): number {
  if (!recurring) return 0;
  const wanted = table[String(recurring.creditsAmount)];
  return wanted === undefined ? 0 : indexWhere(list, (pack) => pack.amount === wanted);
}

const namesBenefit = (benefit: PreselectionBenefit) => (criteria: PackageCriteria) => {
  const named = Object.keys(criteria.benefits ?? {});
  return benefit === 'multipacks' ? named.length > 1 : named.includes(benefit);
};

function servicesSubscriptionIndex(
  list: readonly PreselectionCandidate[],
  benefit: PreselectionBenefit,
  pairs: readonly ServicesPreselectionPair[],
  recurring: Invoice | undefined,
): number {
  if (!recurring) return 0;
  const pair = pairs.find(([subscription]) => matchCriteria(subscription, recurring));
  const criteria = pair?.[1].find(namesBenefit(benefit));
  return criteria ? indexWhere(list, (pack) => matchCriteria(criteria, pack)) : 0;
}

function subscriptionIndex(
  list: readonly PreselectionCandidate[],
  benefit: PreselectionBenefit,
  userId: string,
  sources: PreselectionSources,
): Single<number> {
  const recurring = first(sources.subscription(userId)).pipe(
    mapSingle((subscription) => subscription?.recurringInvoice),
  );
  if (benefit === 'credits') {
    return Single.zip(first(sources.creditsTable), recurring).pipe(
      mapSingle(([table, invoice]) =>
        creditsSubscriptionIndex(list, creditsPreselectionTableOf(table), invoice),
      ),
    );
  }
  return Single.zip(first(sources.servicesTable), recurring).pipe(
    mapSingle(([pairs, invoice]) =>
      servicesSubscriptionIndex(list, benefit, servicesPreselectionPairsOf(pairs), invoice),
    ),
  );
}

/**
 * Which package of the list starts selected: one the size of the user's last purchase, else
 * one the user's subscription points to through the configured tables, else the first.
 */
export function getPreselectedPackageIndex(
  list: readonly PreselectionCandidate[],
  benefit: PreselectionBenefit = 'credits',
  sources: PreselectionSources = appPreselectionSources(),
): Single<number> {
  return first(sources.userId).pipe(
    switchMapSingle((userId): Single<number> => {
      if (userId === undefined || list.length <= 1) return Single.just(0);
      if (benefit === 'credits' && list.every((pack) => pack.amount >= LARGE_PACKAGE_CREDITS)) {
        return Single.just(0);
      }
      return first(sources.lastPurchase(userId)).pipe(
        switchMapSingle((bought) => {
          const index = lastPurchaseIndex(list, benefit, bought);
          return index === undefined
            ? subscriptionIndex(list, benefit, userId, sources)
            : Single.just(index);
        }),
      );
    }),
  );
}
