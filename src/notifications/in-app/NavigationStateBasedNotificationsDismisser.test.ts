/*
 * Runs the dismisser against a real LocalNotifications and a real filter chain, with navigation
 * supplied by the fixtures. Each test raises a notification directly, past the filters, then
 * changes the screens and looks at what is still current.
 */
import { Subscription } from 'rxjs';

import {
  filteringSources,
  message,
  showScreens,
  userBlocked,
} from '@test/notifications/inAppFixtures';
import { NotificationsFiltering } from './filters/NotificationsFiltering';
import { type LocalNotification, LocalNotifications } from './LocalNotifications';
import { NavigationStateBasedNotificationsDismisser } from './NavigationStateBasedNotificationsDismisser';
import { NotificationPriority } from './NotificationType';

let rig: ReturnType<typeof filteringSources>;
let local: LocalNotifications;
let current: LocalNotification | null;
let subscription: Subscription;

beforeEach(() => {
  rig = filteringSources();
  local = new LocalNotifications();
  // Subscribed outside the shared subscription, so current keeps following after a test has ended
  // the dismisser's own listening.
  local.notification.subscribe((entry) => (current = entry));
  subscription = new Subscription();
  new NavigationStateBasedNotificationsDismisser(
    rig.sources.navigator,
    local,
    () => new NotificationsFiltering(rig.sources),
  ).start(subscription);
});

const show = (...screens: Parameters<typeof showScreens>[1][]) =>
  showScreens(rig.sources.navigator, ...screens);

describe('dismissal on navigation', () => {
  // Chat is not among the screens that allow messages, so the check made on navigation refuses it.
  test('a message is taken away when the user opens a chat', () => {
    show('Feed');
    local.notify({ payload: message('5'), priority: NotificationPriority.Normal });
    show('Feed', 'Chat');
    expect(current).toBeNull();
  });

  test('a notification that no filter restricts stays', () => {
    local.notify({ payload: userBlocked, priority: NotificationPriority.Low });
    show('Chat');
    show('Inbox');
    expect(current).not.toBeNull();
  });

  // The dismisser's chain counts for itself. This navigation is its first inbox check, one of the
  // four needed, so the message goes. The user must not be a featured member, or the counter would
  // be skipped.
  test('a message over the inbox stays only on the fourth check of its own counter', () => {
    local.notify({ payload: message('5'), priority: NotificationPriority.Normal });
    rig.featuredMember.next(false);
    show('Inbox');
    expect(current).toBeNull();
  });

  test('a message from someone else goes once that user opens a profile', () => {
    show('Feed');
    local.notify({ payload: message('5'), priority: NotificationPriority.Normal });
    show('Feed', { name: 'Profile', params: { id: '9' } });
    expect(current).toBeNull();
  });

  // After unsubscribing, opening Chat no longer triggers a check, so a message that Chat would
  // refuse remains.
  test('ends its listening with its subscription', () => {
    subscription.unsubscribe();
    show('Feed');
    local.notify({ payload: message('5'), priority: NotificationPriority.Normal });
    show('Chat');
    expect(current).not.toBeNull();
  });
});
