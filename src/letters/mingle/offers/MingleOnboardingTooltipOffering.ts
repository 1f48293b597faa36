/*
 * Decides when the tooltip at the feed's mingle button may be offered, by reducing six live
 * conditions to one boolean stream for the base class. A change in any of them is evaluated anew,
 * so the answer can be withdrawn as well as given. The app's services are looked up on
 * subscription.
 */
import { type Observable, combineLatest, defer, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ApplicationSession } from '@/core/activity/ApplicationSession';
import { singleton } from '@/core/services/singleton';
import { UserFeedAppearance } from '@/routing/appearance/UserFeedAppearance';
import { UserUniquenessConfirmation } from '@/profiles/tags/UserUniquenessConfirmation';
import { Mingling } from '../Mingling';
import { ProcessOnceTooltipOffering } from '@/core/offers/ProcessOnceTooltipOffering';

export interface MingleTooltipSources {
  /**
   * This switch and the next are alternatives: either one being exactly true is enough.
   */
  readonly tooltipsEnabled: Observable<unknown>;
  readonly freeMingleTooltipEnabled: Observable<unknown>;
  readonly feedVisible: Observable<boolean>;
  readonly numberOfVisits: Observable<number>;
  /** How many more users the running mingle may reach; null when none. */
  readonly mingleAmount: Observable<number | null>;
  readonly unique: Observable<boolean>;
}

const appSources = (userId: string): MingleTooltipSources => ({
  tooltipsEnabled: defer(() => Config.shared().onboardingTooltipsEnabled),
  freeMingleTooltipEnabled: defer(() => Config.shared().freeMingleTooltipEnabled),
  feedVisible: defer(() => UserFeedAppearance.shared().visible),
  numberOfVisits: defer(() => ApplicationSession.shared().numberOfVisits),
  mingleAmount: defer(() => Mingling.shared(userId).mingle).pipe(map(({ amount }) => amount)),
  unique: defer(() => UserUniquenessConfirmation.shared(userId).unique),
});

/** Visits before the tooltip may show: a new user first finds their way around. */
const FIRST_VISIT_SHOWN = 3;

/** The tooltip at the feed's mingle button telling that mingle reaches more people. */
export class MingleOnboardingTooltipOffering extends ProcessOnceTooltipOffering {
  static shared = singleton((userId: string) => new MingleOnboardingTooltipOffering(userId));

  /**
   * Nothing is decided until all six sources have emitted, so one silent source holds the tooltip
   * back. The third visit passes and the second does not. The amount must be null, not merely
   * falsy: 0 blocks the tooltip just as 4 does.
   */
  constructor(userId: string, sources: MingleTooltipSources = appSources(userId)) {
    super(
      'mingle-onboarding-tooltip',
      userId,
      combineLatest([
        sources.tooltipsEnabled,
        sources.freeMingleTooltipEnabled,
        sources.feedVisible,
        sources.numberOfVisits,
        sources.mingleAmount,
        sources.unique,
      ]).pipe(
        map(
          ([tooltips, freeMingleTooltip, visible, visits, amount, unique]) =>
            (tooltips === true || freeMingleTooltip === true) &&
            visible &&
            visits >= FIRST_VISIT_SHOWN &&
            amount === null &&
            unique,
        ),
      ),
    );
  }
}
