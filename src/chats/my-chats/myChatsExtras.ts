import type { ComponentType } from 'react';
import { type Observable, of } from 'rxjs';

import type { UserProfileBoostNavigationBarItemProps } from '@/feed/boost/navigation-bar-item/UserProfileBoostNavigationBarItem';

/** What the chats tab draws of the feed's boost and the call games, given by the app. */
export interface MyChatsExtras {
  /** Under the requests, at the list's top: the boost's promotion. */
  readonly PromoBanner: ComponentType;
  /** Whether that promotion is offered, which the list's top makes room for. */
  readonly promoBannerOffered: (userId: string) => Observable<boolean>;
  /** The bar's right end: the boost's item. */
  readonly NavigationBarItem: ComponentType<UserProfileBoostNavigationBarItemProps>;
  /** Over the tab: the call games' popup. */
  readonly Overlay: ComponentType;
  /** At a list's end: the room of the invites bar, which stands over the foot of the screen. */
  readonly InvitesBarRoom: ComponentType;
}

const nothing = () => null;

let extras: MyChatsExtras = {
  PromoBanner: nothing,
  promoBannerOffered: () => of(false),
  NavigationBarItem: nothing,
  Overlay: nothing,
  InvitesBarRoom: nothing,
};

/** The app puts the boost's and the call games' parts here when it is composed. */
export function installMyChatsExtras(installed: MyChatsExtras): void {
  extras = installed;
}

/** The chats alone, until the app has installed the extras. */
export const myChatsExtras = (): MyChatsExtras => extras;
