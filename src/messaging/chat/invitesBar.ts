import { EMPTY, type Observable, of } from 'rxjs';

import type { InviteEntry } from '@/invites/InviteEntry';

/** What the invites bar above shows, read by the tooltips over it and the trackers of invites. */
export interface InvitesBar {
  /** Whether the bar is on screen. */
  readonly visible: (userId: string) => Observable<boolean>;
  /** The invites the bar shows first. */
  readonly topInvites: (userId: string) => Observable<readonly InviteEntry[]>;
  /** Each invite as it arrives. */
  readonly newInvite: (userId: string) => Observable<InviteEntry>;
}

let bar: InvitesBar = {
  visible: () => of(false),
  topInvites: () => of([]),
  newInvite: () => EMPTY,
};

/** The app gives the invites' bar when it is composed. */
export function installInvitesBar(installed: InvitesBar): void {
  bar = installed;
}

/** A bar never shown and never filled, until the app has installed the real one. */
export const invitesBar = (): InvitesBar => bar;
