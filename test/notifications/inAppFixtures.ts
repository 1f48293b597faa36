/*
 * Supplies tests of in-app notification filtering with their inputs: navigation states, hand-set
 * sources and ready-made notifications. `filteringSources` makes a new navigator and new subjects
 * on each call, and its navigator is the one to pass to `showScreens`, so that the sources see the
 * stack a test puts up.
 */
import type { NavigationState } from '@react-navigation/native';
import { BehaviorSubject } from 'rxjs';

import type { NotificationsFilteringSources } from '../../src/notifications/in-app/filters/NotificationsFilteringSources';
import {
  type InAppNotification,
  NotificationType,
} from '../../src/notifications/in-app/NotificationType';
import { Navigator } from '../../src/ui/navigation/Navigator';

type Screen = string | { readonly name: string; readonly params: object };

/** Puts these routes on the navigator's stack, the last on top, and tells its listeners. */
export function showScreens(navigator: Navigator, ...screens: Screen[]): void {
  const routes = screens.map((screen, index) => {
    const { name, params } =
      typeof screen === 'string' ? { name: screen, params: undefined } : screen;
    return { key: `${name}-${index}`, name, params };
  });
  // The index points at the last route, which is the top of the stack; with no screens it is -1.
  // The cast lets a state of only these two fields pass.
  navigator.onNavigationStateChange({
    index: routes.length - 1,
    routes,
  } as unknown as NavigationState);
}

/** A chain's sources that tests set by hand. */
export function filteringSources() {
  const featuredMember = new BehaviorSubject(false);
  const topChatInvitesEnabled = new BehaviorSubject<unknown>(undefined);
  const chatRequestsEnabled = new BehaviorSubject<unknown>(undefined);
  const sources: NotificationsFilteringSources = {
    navigator: new Navigator(),
    featuredMember: () => featuredMember,
    topChatInvitesEnabled,
    chatRequestsEnabled,
    // Reads the clock on each call, so a clock faked later is followed too.
    now: () => Date.now(),
  };
  return { sources, featuredMember, topChatInvitesEnabled, chatRequestsEnabled };
}

export const message = (userId: string, kind = 'message'): InAppNotification => ({
  type: NotificationType.MessageReceived,
  payload: { 'user-id': userId, type: kind },
});

export const incomingCall: InAppNotification = {
  type: NotificationType.IncomingCall,
  payload: { 'user-id': '5', type: 'invitation.video' },
};

export const userBlocked: InAppNotification = {
  type: NotificationType.UserBlocked,
  payload: { userId: '5' },
};
