/*
 * Connects the push settings view to the stored subscriptions of the user named in the route. Two
 * observables feed it: the subscription map for one channel, and a config flag that decides
 * whether chat requests are offered. A press goes from the view to an update on the subscriptions
 * service, and the switch moves when the map observable emits the result, since nothing is copied
 * into local state.
 */
import { Config } from '@/config/settings/Config';
import { useLatestCallback, useObservable } from '@/core/hooks';
import {
  NotificationsSubscriptions,
  chatRequestsPushKey,
} from '@/notifications/subscriptions/NotificationsSubscriptions';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { NotificationSettingsView } from './NotificationSettingsView';

const PUSH_CHANNEL = 'cloudmessages';

/** The push subscriptions of the route's owner, each switched on its own and shown at once. */
export function NotificationsSettingsScreen() {
  const { ownerId = '' } = useRouteParams<{ ownerId: string }>();
  // Undefined means nothing has been read yet and keeps the loader up. An empty map already ends
  // the loading, with the switches off.
  const subscriptions = useObservable(
    () => NotificationsSubscriptions.shared(ownerId).subscriptions(PUSH_CHANNEL),
    [ownerId],
  );
  const chatRequestsVisible = useObservable(
    () => Config.shared().chatRequestsPushNotificationsEnabled,
    [],
  );
  // A missing key counts as off: with { 'favorite-message': true } the messages digest compares
  // undefined with true and gives false.
  const on = (key: string) => subscriptions?.[key] === true;
  // A turn writes the opposite of what is shown now, whatever the switch reports.
  const toggle = useLatestCallback((key: string) =>
    NotificationsSubscriptions.shared(ownerId).update(PUSH_CHANNEL, key, !on(key)).safeSubscribe(),
  );
  return (
    <NotificationSettingsView
      favoriteMessageEnabled={on('favorite-message')}
      chatRequestsEnabled={on(chatRequestsPushKey)}
      messagesDigestEnabled={on('messages-digest')}
      birthdaysDigestEnabled={on('birthdays-digest')}
      favoriteMessageToggle={() => toggle('favorite-message')}
      chatRequestsToggle={() => toggle(chatRequestsPushKey)}
      messagesDigestToggle={() => toggle('messages-digest')}
      birthdaysDigestToggle={() => toggle('birthdays-digest')}
      chatRequestsVisible={chatRequestsVisible === true}
      loaderVisible={subscriptions === undefined}
    />
  );
}

NotificationsSettingsScreen.displayName = 'user.screens.notifications-settings';

/**
 * The owner may be left out of the route's params; the screen then falls back to an empty id.
 */
export const NotificationsSettingsScreenRoute: ScreenRoute<{ ownerId?: string }> = {
  component: NotificationsSettingsScreen,
};
