import type { ComponentProps, ComponentType } from 'react';

import type { InvitesBarSpacer } from '@/invites/bar/InvitesBarSpacer';

/** What the profile screens show of the features built on the profiles. */
export interface ProfileScreenParts {
  /** The contact buttons over a profile or its gallery; `cta` is "profile" or "gallery". */
  readonly ActionButtons: ComponentType<{ readonly attendeeId: string; readonly cta: string }>;
  /** The letter and presents banners among the profile's sections. */
  readonly Banners: ComponentType<{ readonly ownerId: string; readonly showSeparator?: boolean }>;
  /** Keeps the room of the invites bar free. */
  readonly InvitesBarSpacer: ComponentType<ComponentProps<typeof InvitesBarSpacer>>;
}

const none = () => null;

// Alone, the profiles offer no contact, banner or bar.
let parts: ProfileScreenParts = { ActionButtons: none, Banners: none, InvitesBarSpacer: none };

/** The application puts the other features' parts here when the signed-in app is composed. */
export function installProfileScreenParts(installed: ProfileScreenParts): void {
  parts = installed;
}

export const profileScreenParts = (): ProfileScreenParts => parts;
