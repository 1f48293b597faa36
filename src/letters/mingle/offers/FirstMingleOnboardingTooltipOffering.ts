/*
 * Decides when the tooltip over the invites bar may be offered, by combining the limited mingle
 * switch, the bar's visibility and its top invites into one boolean stream for the base class. The
 * app's services are looked up on subscription.
 */
import { type Observable, combineLatest, defer, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { InviteEntry } from '@/invites/InviteEntry';
import { invitesBar } from '@/messaging/chat/invitesBar';
import { ProcessOnceTooltipOffering } from '@/core/offers/ProcessOnceTooltipOffering';

export interface FirstMingleTooltipSources {
  readonly limitedMingleEnabled: Observable<unknown>;
  readonly invitesBarVisible: Observable<boolean>;
  /** The invites the bar shows first. */
  readonly topInvites: Observable<readonly InviteEntry[]>;
}

const appSources = (userId: string): FirstMingleTooltipSources => ({
  limitedMingleEnabled: defer(() => Config.shared().limitedMingleEnabled),
  invitesBarVisible: defer(() => invitesBar().visible(userId)),
  topInvites: defer(() => invitesBar().topInvites(userId)),
});

/** The tooltip over the invites bar when an invite there came from another user's mingle. */
export class FirstMingleOnboardingTooltipOffering extends ProcessOnceTooltipOffering {
  static shared = singleton((userId: string) => new FirstMingleOnboardingTooltipOffering(userId));

  /**
   * Nothing is decided until all three sources have emitted. The switch must be exactly true, and
   * one invite marked as coming from a mingle is enough: a bar with one unmarked and one marked
   * invite qualifies, an empty bar does not.
   */
  constructor(userId: string, sources: FirstMingleTooltipSources = appSources(userId)) {
    super(
      'first-mingle-onboarding-tooltip',
      userId,
      combineLatest([
        sources.limitedMingleEnabled,
        sources.invitesBarVisible,
        sources.topInvites,
      ]).pipe(
        map(
          ([enabled, visible, invites]) =>
            enabled === true && visible && invites.some((invite) => invite.mingle === true),
        ),
      ),
    );
  }
}
