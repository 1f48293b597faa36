/*
 * Defines a one-time offering, kept per user, from two conditions: onboarding tooltips are
 * enabled, and the user has unread letters while free reads remain. Both conditions are live
 * streams handed to the base class.
 */
import { type Observable, combineLatest, defer, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { OneTimeOffering } from '@/core/offers/OneTimeOffering';
import { singleton } from '@/core/services/singleton';
import { UserFreeServices } from '@/payments/credit-offers/free-services/UserFreeServices';
import { LettersCounter } from './LettersCounter';

export interface UnreadLettersTooltipSources {
  readonly enabled: Observable<unknown>;
  readonly unreadLettersAmount: Observable<number>;
  /** How many letters the user may still read for free. */
  readonly freeReads: Observable<number>;
}

/**
 * Each defer puts off the lookup of a shared service until someone subscribes, so building the
 * offering does not create those services.
 */
const appSources = (userId: string): UnreadLettersTooltipSources => ({
  enabled: defer(() => Config.shared().onboardingTooltipsEnabled),
  unreadLettersAmount: defer(() => LettersCounter.shared(userId).unreadLettersAmount),
  freeReads: defer(() => UserFreeServices.shared(userId).freeServices).pipe(
    map((services) => services.dialogsLetters.read),
  ),
});

/** The tooltip on the first letter of the inbox telling how many letters are free to read. */
export class UnreadLettersOnboardingTooltipOffering extends OneTimeOffering {
  static shared = singleton((userId: string) => new UnreadLettersOnboardingTooltipOffering(userId));

  /**
   * Only a setting of exactly true enables the tooltip. The second condition waits until both
   * amounts have emitted: two unread letters with one free read pass, while two unread with zero
   * free reads do not.
   */
  constructor(userId: string, sources: UnreadLettersTooltipSources = appSources(userId)) {
    super(
      'unread-letters-onboarding-tooltip',
      userId,
      sources.enabled.pipe(map((enabled) => enabled === true)),
      'shown',
      combineLatest([sources.unreadLettersAmount, sources.freeReads]).pipe(
        map(([unread, free]) => free !== 0 && unread > 0),
      ),
    );
  }
}
