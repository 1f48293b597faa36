/*
 * Opens the popup route in a stack navigator over a feed and checks what each of its two buttons
 * leaves behind: the logged events, the stored flag and the screen on top. openPopup builds the
 * offering on the same navigator that is rendered, starts its offer and only then opens the popup.
 * The tests share one user id and one events list, so storage and list are emptied before each of
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Text } from 'react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import { Persistence } from '@/core/persistence';
import englishResources from '@/localization/resources/en-US';
import type { LoyaltyStatus } from '../loyalty/loyaltyStatus';
import { UserLoyaltyEventsLog } from '../loyalty/UserLoyaltyEventsLog';
import { Navigator } from '@/ui/navigation/Navigator';
import { AppIconSettingsPopupRoute } from './AppIconSettingsPopup';
import { APP_ICON_POPUP_SCOPE, AppIconSettingsPopupOffering } from './AppIconSettingsPopupOffering';

const userId = 'popup-user';
// Jest hoists this call above the constants and its factory may not refer to an outer variable
// without the "mock" prefix, so the id is written out again.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'popup-user' }));

const events: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the log double below pushes into this same array.
  events.length = 0;
  // A flag left by an earlier test would stop the popup from being offered to the same user again.
  await AsyncStorage.clear();
  jest.spyOn(UserLoyaltyEventsLog, 'shared').mockReturnValue({
    logAppIconSettingsPopupShown: () => events.push('open-app-icon-settings-popup'),
    logAppIconSettingsPopupClosed: (action: string) => events.push(`close: ${action}`),
  } as unknown as UserLoyaltyEventsLog);
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const Feed = () => <Text>feed</Text>;
const Icons = () => <Text>icon screen</Text>;

/** The feed of a VIP member with the popup's offer started, as the onboarding offerer leaves it. */
async function openPopup() {
  const navigator = new Navigator();
  const offering = new AppIconSettingsPopupOffering(() => ({
    status: new BehaviorSubject<LoyaltyStatus | null>('vip'),
    distractionAllowed: new BehaviorSubject(true),
    stack: navigator.stack,
    persistence: new Persistence(APP_ICON_POPUP_SCOPE, userId),
  }));
  // The popup finds its offering through shared, so the spy gives it the instance whose offer is
  // started here.
  jest.spyOn(AppIconSettingsPopupOffering, 'shared').mockReturnValue(offering);
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="AppsIconSettings" component={Icons} />
      <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
        <Stack.Screen name="AppIconSettingsPopup" component={AppIconSettingsPopupRoute.component} />
      </Stack.Group>
    </Stack.Navigator>,
    navigator,
  );
  await act(async () => undefined);
  // The popup component does not start an offer itself; it only answers one, so the offer has to
  // be open before the route is.
  await act(() => offering.startOffer().toPromise());
  act(() => navigator.navigate('AppIconSettingsPopup').safeSubscribe());
  await screen.findByText('VIP Status Unlocked!');
  return { offering };
}

/**
 * The key is the user id, the scope and the flag name joined by dots. The flag name is spelled
 * out, so renaming it in the offering alone makes these tests fail.
 */
const storedFlag = () => AsyncStorage.getItem(`${userId}.${APP_ICON_POPUP_SCOPE}.popup-was-shown`);

describe('the app icon popup', () => {
  test('shows its texts; "Go To Settings" reports, opens the icon screen and stores the flag', async () => {
    await openPopup();
    expect(
      screen.getByText(
        'Exclusive app icons are now available.\nGo to Settings > App Icon to choose your style.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go To Settings'));
    await screen.findByText('icon screen');
    // The flag is written asynchronously after the press, hence the wait.
    await waitFor(async () => expect(await storedFlag()).toBe('true'));
    // There is a single closing event: taking the popup off the stack does not add a "close" to
    // the "open-settings" already reported.
    expect(events).toEqual(['open-app-icon-settings-popup', 'close: open-settings']);
  });

  test('its close button reports "close", stores the flag and goes back to the feed', async () => {
    const { offering } = await openPopup();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(async () => expect(await storedFlag()).toBe('true'));
    expect(events).toEqual(['open-app-icon-settings-popup', 'close: close']);
    // The popup stays mounted until its closing transition has run.
    await waitFor(() => expect(screen.queryByText('VIP Status Unlocked!')).toBeNull());
    expect(screen.getByText('feed')).toBeOnTheScreen();
    // The member is still VIP and back on the feed, so it is the answer that makes this false.
    expect(await offering.canOffer.toSingle().toPromise()).toBe(false);
  });
});
