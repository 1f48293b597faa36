/*
 * Decides when the balance badge tooltip may be offered and records that it was. Five live
 * conditions from the configuration, chat appearance, roles and calls gate the user's onboarding
 * record, which is followed just while they hold. Starting the offer writes the shown flag to that
 * same record, and the change comes back through its status stream to end the condition.
 */
import { type Observable, combineLatest, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, mapSingle } from '@/core/single';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { BonusesOnboarding } from './BonusesOnboarding';
import type { BonusesOnboardingRecord } from './BonusesOnboardingDataModel';
import { callStatuses } from '../callStatuses';

const BADGE_CONTEXTS: readonly unknown[] = ['contacts-list', 'feed', 'profile'];

export interface BalanceBadgeConditionSources {
  readonly bonusesEnabled: Observable<unknown>;
  readonly tab: Observable<unknown>;
  readonly cta: Observable<unknown>;
  readonly featuredMember: Observable<boolean>;
  readonly mediaCallStatus: Observable<string>;
  readonly onboarding: Pick<BonusesOnboarding, 'status' | 'setStatus'>;
}

function userSources(userId: string): BalanceBadgeConditionSources {
  const appearance = ChatAppearance.shared();
  return {
    bonusesEnabled: Config.shared().bonusesEnabled,
    tab: appearance.tab,
    cta: appearance.cta,
    featuredMember: UserRoles.shared(userId).userIsFeaturedMember,
    mediaCallStatus: callStatuses().mediaCallStatus(userId),
    onboarding: BonusesOnboarding.shared(userId),
  };
}

/**
 * Both tests are strict, so a missing field counts as not shown: an empty record gives false, and
 * { popupShown: true } gives true.
 */
const tooltipDue = (record: BonusesOnboardingRecord) =>
  record.popupShown === true && record.balanceBadgeTooltipShown !== true;

/** The one-time tooltip at a chat's bonuses balance badge, after the bonuses popup. */
export class BonusesBalanceBadgeOnboardingOffering extends Offering<object, boolean> {
  static shared = singleton(
    (userId: string) => new BonusesBalanceBadgeOnboardingOffering(userSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(private readonly sources: BalanceBadgeConditionSources) {
    super();
    // Nothing is emitted until all five sources have emitted once. When a condition fails,
    // switchMap drops the record's stream and gives false, so a call going from "idle" to
    // "connecting" and back turns the offer off and on again.
    this.canOffer = combineLatest([
      sources.featuredMember,
      sources.mediaCallStatus,
      sources.bonusesEnabled,
      sources.tab,
      sources.cta,
    ]).pipe(
      switchMap(([featured, call, enabled, tab, cta]) =>
        !featured &&
        call === 'idle' &&
        enabled === true &&
        tab === 'chat' &&
        BADGE_CONTEXTS.includes(cta)
          ? sources.onboarding.status.pipe(map(tooltipDue))
          : of(false),
      ),
      distinctUntilChanged(),
    );
  }

  /**
   * The success waits for setStatus to complete; a failed write passes on as an error.
   */
  protected start(): OfferOutcome<object> {
    return this.sources.onboarding
      .setStatus({ balanceBadgeTooltipShown: true })
      .pipe(mapSingle(() => Result.success({})));
  }
}
