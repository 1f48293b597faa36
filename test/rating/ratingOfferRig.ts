/*
 * Sets up a rating offering with controllable inputs and records what it decides. The inputs are
 * subjects a test pushes values into, before or after the offering is built, and they are spread
 * together with three in-memory stores into the sources the offering is given. What its `canOffer`
 * stream emits is gathered in `seen` until `stop` is called.
 */
import { BehaviorSubject } from 'rxjs';

import { Single } from '../../src/core/single';
import {
  ApplicationRatingOffering,
  type DefaultRatingSettings,
  type RatingOfferSources,
  type RatingValues,
} from '../../src/settings/rating/ApplicationRatingOffering';

/** A store's scope in memory; `failing` makes every write fail. */
export class MemoryValues implements RatingValues {
  readonly entries = new Map<string, unknown>();
  failing = false;

  load(key: string): Single<unknown> {
    // Looked up on subscription, not when `load` is called; an absent key gives null, while a
    // stored undefined comes back as undefined.
    return Single.defer(() => Single.just(this.entries.has(key) ? this.entries.get(key) : null));
  }

  store(key: string, value: unknown): Single<void> {
    return Single.defer(() => {
      // Checked on subscription, so flipping `failing` also affects writes already created but not
      // yet subscribed; a failed write leaves `entries` as it was.
      if (this.failing) return Single.error(new Error('write failed'));
      this.entries.set(key, value);
      return Single.just();
    });
  }
}

export const WEEK = 604800000;

/** The inputs of a signed-in Android user on the feed, registered, the switches as the test sets. */
export function ratingInputs() {
  return {
    registrationCompleted: new BehaviorSubject(true),
    distractionAllowed: new BehaviorSubject(true),
    ratingApplicationEnabled: new BehaviorSubject<unknown>(true),
    ratingNativeApplicationEnabled: new BehaviorSubject<unknown>(false),
    forNewUsersEnabled: new BehaviorSubject<unknown>(false),
    forOldUsersEnabled: new BehaviorSubject<unknown>(false),
    modernExpiryTtl: new BehaviorSubject<unknown>(120000),
    creditsThreshold: new BehaviorSubject<unknown>(20),
    ratingApplication: new BehaviorSubject<DefaultRatingSettings>({
      totalSpentCreditsThreshold: 40,
      visitsThreshold: 4,
      expiryTtl: WEEK,
    }),
    hasPurchases: new BehaviorSubject(false),
    totalSpent: new BehaviorSubject(0),
    balance: new BehaviorSubject(0),
    numberOfVisits: new BehaviorSubject(1),
    signInTime: new BehaviorSubject<Date | undefined>(undefined),
    feedVisible: new BehaviorSubject(true),
    accountVisible: new BehaviorSubject(false),
  };
}

export type RatingInputs = ReturnType<typeof ratingInputs>;

/** An offering over test inputs and in-memory stores; the clock is `Date.now`. */
export function ratingOfferRig(
  inputs: RatingInputs = ratingInputs(),
  phoneValues = new MemoryValues(),
) {
  // Fresh for each rig, unlike `phoneValues`, which a caller can pass to a second rig to carry its
  // entries over.
  const localValues = new MemoryValues();
  const remoteValues = new MemoryValues();
  const sources: RatingOfferSources = {
    ...inputs,
    phoneValues,
    localValues,
    remoteValues,
    // Looks up `Date.now` at each call, so a clock faked after the rig is built still counts.
    now: () => Date.now(),
  };
  const offering = new ApplicationRatingOffering(sources);
  const seen: unknown[] = [];
  const watching = offering.canOffer.subscribe((value) => seen.push(value));
  return {
    inputs,
    offering,
    phoneValues,
    localValues,
    remoteValues,
    seen,
    latest: () => seen.at(-1),
    stop: () => watching.unsubscribe(),
  };
}
