/*
 * Narrows the account's birthday credits offering for one screen. canOffer joins the account's own
 * answer with conditions read from the feed, the birthday presents and the deep links, while
 * offer, offeringResult and the actions go to the account's offering unchanged. The only value
 * kept here is the latest canOffer, shared by its current subscribers.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { deepLinkSources } from '@/routing/deep-links/deepLinkSources';
import { UserFeedAppearance } from '@/routing/appearance/UserFeedAppearance';
import { UserBirthdayCreditsOffering as AccountBirthdayCreditsOffering } from '../../account-and-balance/account/UserBirthdayCreditsOffering';
import { birthdayPresentsOffer } from './birthdayPresentsOffer';

type BaseOffering = Pick<
  AccountBirthdayCreditsOffering,
  | 'canOffer'
  | 'offer'
  | 'offeringResult'
  | 'startOffer'
  | 'acceptOffer'
  | 'rejectOffer'
  | 'postponeOffer'
>;

export interface BirthdayCreditsScreenSources {
  readonly feedVisible: Observable<boolean>;
  readonly presentsCanOffer: Observable<boolean>;
  readonly presentsOffer: Observable<unknown>;
  readonly distractionAllowed: Observable<boolean>;
}

/**
 * Each source is deferred, so its service is looked up on subscription and not when the offering
 * is built. A presents' offer installed after shared has built this object is therefore still
 * found by a later subscription.
 */
const appSources = (userId: string): BirthdayCreditsScreenSources => ({
  feedVisible: defer(() => UserFeedAppearance.shared().visible),
  presentsCanOffer: defer(() => birthdayPresentsOffer().canOffer(userId)),
  presentsOffer: defer(() => birthdayPresentsOffer().offer(userId)),
  distractionAllowed: defer(() => deepLinkSources().userDistractionAllowed),
});

/**
 * The birthday screen's view of the payment account's birthday offering: it may start the
 * offer itself only on the feed, with no birthday present offered and the user free to be
 * distracted. Everything else is the account's offering's.
 */
export class UserBirthdayCreditsOffering {
  static shared = singleton(
    (userId: string) =>
      new UserBirthdayCreditsOffering(
        AccountBirthdayCreditsOffering.shared(userId),
        appSources(userId),
      ),
  );

  readonly canOffer: Observable<boolean>;
  readonly offer: BaseOffering['offer'];
  readonly offeringResult: BaseOffering['offeringResult'];

  constructor(
    readonly baseOffering: BaseOffering,
    sources: BirthdayCreditsScreenSources,
  ) {
    this.offer = baseOffering.offer;
    this.offeringResult = baseOffering.offeringResult;
    // Nothing is emitted until all five sources have emitted, so a silent source means no answer,
    // not false. The values true, true, false, null, true give true; presentsOffer must be exactly
    // null, so undefined blocks the offer too. Once the last subscriber leaves, refCount drops the
    // kept value and the next one subscribes to the sources afresh.
    this.canOffer = combineLatest([
      baseOffering.canOffer,
      sources.feedVisible,
      sources.presentsCanOffer,
      sources.presentsOffer,
      sources.distractionAllowed,
    ]).pipe(
      map(
        ([base, feed, presents, presentsOffer, distraction]) =>
          base && feed && !presents && presentsOffer === null && distraction,
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  startOffer() {
    return this.baseOffering.startOffer();
  }

  acceptOffer() {
    return this.baseOffering.acceptOffer();
  }

  rejectOffer() {
    return this.baseOffering.rejectOffer();
  }

  postponeOffer() {
    return this.baseOffering.postponeOffer();
  }
}
