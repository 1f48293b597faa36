import type { ComponentType } from 'react';

import type { CallSettingsProps } from '@/calls/settings/CallSettings';
import type { InvitesBarSpacerProps } from '@/invites/bar/InvitesBarSpacer';
import type { MingleButtonProps } from '@/letters/mingle/button/MingleButton';

/** The views of features above the feed that its screen and cards draw. */
export interface FeedViews {
  readonly CallSettings: ComponentType<CallSettingsProps>;
  readonly MingleButton: ComponentType<MingleButtonProps>;
  readonly InvitesBarSpacer: ComponentType<InvitesBarSpacerProps>;
  /** The owner's VIP badge on a card. */
  readonly VipIndicator: ComponentType<{ readonly ownerId: string }>;
}

const nothing = () => null;

// Alone, the feed draws none of them.
let views: FeedViews = {
  CallSettings: nothing,
  MingleButton: nothing,
  InvitesBarSpacer: nothing,
  VipIndicator: nothing,
};

/** The application puts its features' views here when it is composed. */
export function installFeedViews(installed: FeedViews): void {
  views = installed;
}

export const feedViews = (): FeedViews => views;
