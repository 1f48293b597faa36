/*
 * Opens the turn-on screen above another page, presses its buttons and checks three things: the
 * answer handed to the opener, whether the phone's settings opened, and whether the page beneath
 * shows again. The phone's permission is held in memory, so a refusal to open the settings can be
 * set by a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { waitingFor } from '@test/routing/answeringScreens';
import { openAboveBeneath } from '@test/routing/navigation';
import {
  MemoryNotificationPermission,
  notificationPermission,
} from '@/platform/notifications/notification-permission';
import type { ManualAuthorizationResult } from '../PushNotificationsManualAuthorizationLog';
import { Navigator } from '@/ui/navigation/Navigator';
import { TurnOnNotificationsScreen } from './TurnOnNotificationsScreen';

// The mock is required inside the factory because jest lifts this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

let phone: MemoryNotificationPermission;
/**
 * Becomes the offer's own list in openScreen, so answers given later show up here without another
 * read.
 */
let results: ManualAuthorizationResult[];

/** The screen, for an offer that waits for its answer; one of the page before a reload, else. */
async function openScreen(waiting = true) {
  const navigator = new Navigator();
  const offer = waitingFor<ManualAuthorizationResult>('turn-on-notifications', navigator);
  results = offer.heard;
  // The second name belongs to no waiting offer, so an answer handed back under it reaches nobody
  // and results stays empty.
  const resultFor = waiting ? offer.resultFor : 'turn-on-notifications#of-a-page-before';
  await openAboveBeneath(
    'TurnOnNotifications',
    TurnOnNotificationsScreen,
    { resultFor },
    navigator,
  );
  await act(() => Promise.resolve());
}

/**
 * The label can match more than one element; the first one is pressed.
 */
const turnOnButton = () => screen.getAllByLabelText('Turn On Notifications')[0];

beforeEach(() => {
  useSettings();
  phone = new MemoryNotificationPermission();
  notificationPermission.use(phone);
  results = [];
});

describe('the turn-on screen', () => {
  test('shows its title and buttons', async () => {
    await openScreen();
    expect(turnOnButton()).toBeTruthy();
    expect(screen.getByLabelText('Later')).toBeTruthy();
    expect(screen.getByLabelText('Close new product')).toBeTruthy();
    expect(
      screen.getByText('Turn on notifications so you never miss a message from your matches'),
    ).toBeTruthy();
    expect(screen.getByText('Not Now')).toBeTruthy();
  });

  // Both controls share the same handler, so they must give the same answer and leave the settings
  // alone.
  test.each(['Later', 'Close new product'])('%s answers "skipped" and closes', async (label) => {
    await openScreen();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(results).toEqual(['skipped']);
    expect(phone.settingsOpened).toBe(0);
    expect(await screen.findByText('beneath')).toBeTruthy();
  });

  test('turning on opens the settings and answers "settings-opened" only once they opened', async () => {
    await openScreen();
    await act(async () => fireEvent.press(turnOnButton()));
    expect(phone.settingsOpened).toBe(1);
    expect(results).toEqual(['settings-opened']);
  });

  // With nobody to answer, the buttons must still do their other work: both close the screen, and
  // only the turn-on button opens the settings.
  test.each(['Later', 'Turn On Notifications'])(
    'opened with none waiting, as at its address, %s still closes it',
    async (label) => {
      await openScreen(false);
      await act(async () => fireEvent.press(screen.getAllByLabelText(label)[0]));
      expect(await screen.findByText('beneath')).toBeTruthy();
      expect(phone.settingsOpened).toBe(label === 'Later' ? 0 : 1);
      expect(results).toEqual([]);
    },
  );

  // The screen has already closed when the refusal arrives. The error is swallowed there, so the
  // opener hears neither 'settings-opened' nor 'skipped'.
  test('settings the system refuses to open give no answer', async () => {
    phone.settingsRefused = true;
    await openScreen();
    await act(async () => fireEvent.press(turnOnButton()));
    expect(results).toEqual([]);
  });
});
