/*
 * Merges the streams that can alter a user's offered packages into one signal that carries no
 * value. The sources for a user id come from shared instances, and the trigger takes them as an
 * argument, so other streams can be passed in their place. How a first value counts differs by
 * source: uniqueness and purchases pass through as they come, while the rest have their first
 * value dropped.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  merge,
  shareReplay,
  skip,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections';
import { UserTags } from '@/profiles/profile/UserTags';
import { UserUniquenessConfirmation } from '@/profiles/tags/UserUniquenessConfirmation';
import { PaymentAccount } from '../../account-and-balance/account/PaymentAccount';

/** What can change the packages a user is offered. */
export interface CatalogueChanges {
  readonly unique: Observable<boolean>;
  readonly account: Pick<
    PaymentAccount,
    'purchasedByUser' | 'hasActiveSubscription' | 'hasPurchases' | 'discounted' | 'creditsExpenses'
  >;
  readonly toggles: Observable<string[]>;
  readonly tags: Observable<string[]>;
  /** Prefixes of the price-experiment toggles, and the price-experiment tags. */
  readonly experimentToggles: Observable<unknown>;
  readonly experimentTags: Observable<unknown>;
}

export const catalogueChanges = (userId: string): CatalogueChanges => ({
  unique: UserUniquenessConfirmation.shared(userId).unique,
  account: PaymentAccount.shared(userId),
  toggles: UserTags.shared(userId).toggles,
  tags: UserTags.shared(userId).tags,
  experimentToggles: Config.shared().pricesExperiments.toggles,
  experimentTags: Config.shared().pricesExperiments.tags,
});

/**
 * Anything but an array counts as an empty list and items that are not strings are dropped, so
 * ['a', 1] gives ['a'] and a malformed setting matches nothing.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** Every change after the first value. */
const changes = <T>(stream: Observable<T>) => stream.pipe(distinctUntilChanged(equal), skip(1));

/**
 * Narrows the user's own values to those tied to a listed experiment: own ['price_a', 'dark'] with
 * the listed prefix 'price_' gives ['price_a']. Gaining another unrelated toggle leaves that list
 * the same, so nothing fires. Nothing is emitted until both streams have a value.
 */
const experimentValues = (
  values: Observable<string[]>,
  experiments: Observable<unknown>,
  belongs: (value: string, experiment: string) => boolean,
) =>
  combineLatest([values, experiments]).pipe(
    map(([own, listed]) => own.filter((value) => texts(listed).some((e) => belongs(value, e)))),
  );

/**
 * Fires at the user's uniqueness, then whenever a purchase, the subscription state, discounts,
 * spending or a price experiment changes; replays its last firing while anything listens.
 */
export function packagesRefreshTrigger(sources: CatalogueChanges): Observable<void> {
  const { unique, account } = sources;
  // discounted skips its first value but is not compared with the one before, so a repeated equal
  // value still fires.
  return merge(
    unique,
    account.purchasedByUser,
    changes(account.hasActiveSubscription),
    changes(account.hasPurchases),
    account.discounted.pipe(skip(1)),
    changes(account.creditsExpenses),
    changes(
      experimentValues(sources.toggles, sources.experimentToggles, (toggle, prefix) =>
        toggle.startsWith(prefix),
      ),
    ),
    changes(
      experimentValues(sources.tags, sources.experimentTags, (tag, listed) => tag === listed),
    ),
  ).pipe(
    map(() => undefined),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
