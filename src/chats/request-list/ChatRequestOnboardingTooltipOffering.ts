/*
 * Offers a one-time tooltip to a user while a configuration flag is on and the invites bar is
 * visible. The two inputs are joined into one live condition, which the base class receives
 * together with the tooltip's name and the user id.
 */
import { type Observable, combineLatest, defer, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { invitesBar } from '@/messaging/chat/invitesBar';
import { ProcessOnceTooltipOffering } from '@/core/offers/ProcessOnceTooltipOffering';

export interface ChatRequestTooltipSources {
  readonly tooltipsEnabled: Observable<unknown>;
  readonly invitesBarVisible: Observable<boolean>;
}

/**
 * With defer, the shared services are looked up on subscription, not when the offering is built.
 */
const appSources = (userId: string): ChatRequestTooltipSources => ({
  tooltipsEnabled: defer(() => Config.shared().onboardingTooltipsEnabled),
  invitesBarVisible: defer(() => invitesBar().visible(userId)),
});

/** The one-time pointer to the chat requests that show in the invites bar. */
export class ChatRequestOnboardingTooltipOffering extends ProcessOnceTooltipOffering {
  static shared = singleton((userId: string) => new ChatRequestOnboardingTooltipOffering(userId));

  constructor(userId: string, sources: ChatRequestTooltipSources = appSources(userId)) {
    // Nothing is emitted until both sources have a value, and a flag that is not exactly true
    // counts as off.
    super(
      'chat-request-onboarding-tooltip',
      userId,
      combineLatest([sources.tooltipsEnabled, sources.invitesBarVisible]).pipe(
        map(([enabled, visible]) => enabled === true && visible),
      ),
    );
  }
}
