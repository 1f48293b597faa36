/*
 * Checks the notification request step from the rendered screen down to its effects: the
 * completion list, what the phone was asked, the stored flag and the analytics requests. An
 * in-memory permission plays the phone and lets a test set the answer or make the settings fail to
 * open. Storage and that phone are renewed before each test, since a flag left behind would turn a
 * first request into a repeated one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showStep, stepServer } from '@test/onboarding/stepRig';
import { Persistence } from '@/core/persistence';
import {
  nativeRequestNotificationPermissionsKey,
  nativeRequestNotificationPermissionsScope,
} from '@/notifications/permissions/notificationPermissions';
import {
  MemoryNotificationPermission,
  notificationPermission,
} from '@/platform/notifications/notification-permission';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = stepServer();
let phone: MemoryNotificationPermission;

/**
 * Resolves to null while the flag has never been stored, and to true once it has.
 */
const askedBefore = () =>
  Persistence.shared(nativeRequestNotificationPermissionsScope)
    .load(nativeRequestNotificationPermissionsKey)
    .toPromise();
/**
 * Pairs each analytics URL with its parsed body, so one comparison covers both the user in the
 * path and the payload.
 */
const events = () =>
  rig.server.requests
    .filter((request) => request.url.startsWith('/annals'))
    .map((request) => [request.url, JSON.parse(request.body) as unknown]);

beforeEach(async () => {
  await AsyncStorage.clear();
  phone = new MemoryNotificationPermission();
  notificationPermission.use(phone);
});

async function open() {
  const shown = showStep(RegistrationStep.NotificationRequest);
  await screen.findByText('Enable Notifications to Never Miss Your Match');
  return shown;
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('"Not Now" completes without asking the phone or storing the flag', async () => {
  const { completed } = await open();
  press('Not Now');
  expect(completed).toEqual(['completed']);
  expect(phone.requests).toEqual([]);
  expect(await askedBefore()).toBeNull();
});

// A denial completes the step just like a grant. The last check keeps the flag tied to the phone:
// no matching storage key may contain 7, the user's id.
test.each(['granted', 'denied'] as const)(
  'a first "Turn On" asks, stores the flag for the phone and completes when %s',
  async (answer) => {
    phone.answer = answer;
    const { completed } = await open();
    press('Turn On Notifications');
    await waitFor(() => expect(completed).toEqual(['completed']));
    expect(phone.requests).toEqual([['alert', 'sound', 'badge']]);
    expect(await askedBefore()).toBe(true);
    expect(phone.settingsOpened).toBe(0);
    const stored = await AsyncStorage.getAllKeys();
    expect(stored.filter((key) => key.includes('request-notifications'))).not.toContainEqual(
      expect.stringContaining('7'),
    );
  },
);

// The stored flag is what separates this from a first denial: the same answer without it opens no
// settings.
test('after an earlier denial the settings open, then the step completes', async () => {
  await Persistence.shared(nativeRequestNotificationPermissionsScope)
    .store(nativeRequestNotificationPermissionsKey, true)
    .toPromise();
  phone.answer = 'denied';
  const { completed } = await open();
  press('Turn On Notifications');
  await waitFor(() => expect(completed).toEqual(['completed']));
  expect(phone.settingsOpened).toBe(1);
});

test('settings that fail to open keep the step, and the buttons work again', async () => {
  await Persistence.shared(nativeRequestNotificationPermissionsScope)
    .store(nativeRequestNotificationPermissionsKey, true)
    .toPromise();
  phone.answer = 'denied';
  phone.settingsRefused = true;
  const { completed } = await open();
  press('Turn On Notifications');
  // These waits let the press take effect first; an empty completion list checked right after it
  // would prove nothing.
  await waitFor(() => expect(phone.requests).toHaveLength(1));
  await waitFor(() =>
    expect(events()).toContainEqual([
      '/annals/7/button-click-notification-request-screen',
      { userId: '7', type: 'turn-on' },
    ]),
  );
  expect(completed).toEqual([]);
  phone.settingsRefused = false;
  // This press only works if the failure reset the screen's `requesting` flag; otherwise it would
  // be ignored and the wait would time out.
  press('Turn On Notifications');
  await waitFor(() => expect(completed).toEqual(['completed']));
});

test('the screen and the "turn-on" press are logged, the press before the request', async () => {
  await open();
  await waitFor(() =>
    expect(events()).toContainEqual([
      '/annals/7/show-notification-request-screen',
      { userId: '7' },
    ]),
  );
  // The count is compared before anything is awaited: when the press returns, the phone hasn't
  // been asked yet.
  const { length } = phone.requests;
  press('Turn On Notifications');
  expect(phone.requests).toHaveLength(length);
  await waitFor(() =>
    expect(events()).toContainEqual([
      '/annals/7/button-click-notification-request-screen',
      { userId: '7', type: 'turn-on' },
    ]),
  );
});
