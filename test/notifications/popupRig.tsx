/*
 * Renders the notification popup above a stack navigator and gives tests the means to raise a
 * notification and watch its card. Each `popupRig` call puts a fresh `LocalNotifications` behind
 * `shared()`, then loads the texts; `render` comes next, since `card` and `opacity` look at the
 * rendered screen. `raise` goes through that same instance, and `advance` moves the fake clock for
 * whatever waits on timers.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import enUS from '../../src/localization/resources/en-US';
import {
  type LocalNotification,
  LocalNotifications,
} from '../../src/notifications/in-app/LocalNotifications';
import { NotificationPriority } from '../../src/notifications/in-app/NotificationType';
import { NotificationPopup } from '../../src/notifications/popup/NotificationPopup';
import { Navigator } from '../../src/ui/navigation/Navigator';
import { sharedLocalization } from '../localization/localizationRig';
import { renderNavigation } from '../routing/navigation';

const Stack = createStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export const entry = (
  payload: LocalNotification['payload'],
  priority: NotificationPriority = NotificationPriority.Low,
): LocalNotification => ({ payload, priority });

const Screen = (name: string) =>
  function TestScreen() {
    return <Text>{name}</Text>;
  };
const routes = ['Home', 'MingleEnd', 'Chat'];
/**
 * Built once at module load, so each route keeps the same component between renders; a new
 * function each time would make React remount the screen.
 */
const screens = Object.fromEntries(routes.map((name) => [name, Screen(`${name} screen`)]));

/**
 * The popup over a stack of plain screens, with local notifications of the test's own and the
 * English texts; call in `beforeEach` under fake timers. Animations should run from the
 * script (mock the kit's native-driver switch off) so that they take their time.
 */
export async function popupRig() {
  const notifications = new LocalNotifications();
  jest.spyOn(LocalNotifications, 'shared').mockReturnValue(notifications);
  await sharedLocalization({ 'en-US': enUS });

  function render() {
    const rendered = renderNavigation(
      <SafeAreaProvider initialMetrics={metrics}>
        <Stack.Navigator>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Stack.Navigator>
        <NotificationPopup />
      </SafeAreaProvider>,
    );
    // The navigator exists only once the render has returned, so the shared one is replaced after
    // it.
    jest.spyOn(Navigator, 'shared').mockReturnValue(rendered.navigator);
    return rendered;
  }

  // Lets lookups answer without moving the clock.
  async function settle(): Promise<void> {
    // Each awaited `act` lets pending promise callbacks run; the five turns serve lookups that
    // chain several promises.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
  }

  async function raise(shown: LocalNotification): Promise<void> {
    act(() => notifications.notify(shown));
    await settle();
  }

  function current(): LocalNotification | null {
    let value: LocalNotification | null = null;
    // Subscribes and leaves at once, so only a value given synchronously is seen; otherwise the
    // result is null.
    notifications.notification.subscribe((latest) => (value = latest)).unsubscribe();
    return value;
  }

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const card = () => screen.queryByTestId('notifications.popup.view');
  // Undefined while no card is on screen.
  const opacity = () => StyleSheet.flatten(card()?.props.style)?.opacity as number | undefined;

  return { notifications, render, settle, raise, current, advance, card, opacity };
}
