/*
 * Runs the permission functions against a phone permission held in memory and the stored flag that
 * says whether the system was asked before. A test sets the answer the phone will give, runs a
 * call to its end through toPromise, then reads what the phone recorded: its requests and how
 * often its settings were opened. The flag is written on the side, without the call waiting for
 * it, so tests that read it or rely on it let a turn pass first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Persistence } from '@/core/persistence';
import {
  MemoryNotificationPermission,
  type NotificationPermissionStatus,
  notificationPermission,
} from '@/platform/notifications/notification-permission';
import {
  checkNotificationPermissions,
  nativeRequestNotificationPermissionsKey,
  nativeRequestNotificationPermissionsOrOpenSettings,
  nativeRequestNotificationPermissionsScope,
  requestNotificationsPermissions,
} from './notificationPermissions';

let phone: MemoryNotificationPermission;
/**
 * Reads the flag through the same scope and key as the functions under test; null means that no
 * answer was ever stored.
 */
const askedBefore = () =>
  Persistence.shared(nativeRequestNotificationPermissionsScope)
    .load(nativeRequestNotificationPermissionsKey)
    .toPromise();
/**
 * Waits one timer turn, since a request starts the write of the flag but does not wait for it.
 * Without this, a second call could still load the old value and take itself for the first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // The store outlives a test: a flag left in it would make the next test's first call count as a
  // later one and open the settings.
  await AsyncStorage.clear();
  phone = new MemoryNotificationPermission();
  notificationPermission.use(phone);
});

/**
 * Only 'granted' counts as a grant, so even 'limited' belongs here.
 */
const others: NotificationPermissionStatus[] = [
  'denied',
  'blocked',
  'limited',
  'unavailable',
  'undetermined',
];

describe('checking and requesting', () => {
  test.each(others)('%s counts as not granted, for the check and the request', async (status) => {
    phone.status = status;
    await expect(checkNotificationPermissions().toPromise()).resolves.toBe(false);
    await expect(requestNotificationsPermissions().toPromise()).resolves.toBe(false);
  });

  test('a grant counts, and the request asks for alerts, sounds and badges', async () => {
    phone.answer = 'granted';
    await expect(requestNotificationsPermissions().toPromise()).resolves.toBe(true);
    await expect(checkNotificationPermissions().toPromise()).resolves.toBe(true);
    expect(phone.requests).toEqual([['alert', 'sound', 'badge']]);
  });

  test('an answer marks the phone as asked; a failing facility gives false and marks nothing', async () => {
    // Each mock fails one call only, so the second request below reaches the phone again and can
    // mark it as asked.
    jest.spyOn(phone, 'request').mockRejectedValueOnce(new Error('no facility'));
    jest.spyOn(phone, 'check').mockRejectedValueOnce(new Error('no facility'));
    await expect(requestNotificationsPermissions().toPromise()).resolves.toBe(false);
    await expect(checkNotificationPermissions().toPromise()).resolves.toBe(false);
    await settle();
    // A failed request skips the step that stores the flag, and its error becomes false only after
    // that.
    await expect(askedBefore()).resolves.toBeNull();
    await requestNotificationsPermissions().toPromise();
    await settle();
    await expect(askedBefore()).resolves.toBe(true);
  });
});

describe('asking, or opening the settings', () => {
  // The flag is loaded before the request, so the first call sees null although its own answer
  // then stores true. The second call loads true, asks again all the same, and opens the settings
  // because the answer is not a grant: two requests, one opening.
  test('the first call on a phone never opens the settings, a later refusal does', async () => {
    phone.answer = 'denied';
    await nativeRequestNotificationPermissionsOrOpenSettings().toPromise();
    expect(phone.settingsOpened).toBe(0);
    await settle();
    phone.answer = 'blocked';
    await nativeRequestNotificationPermissionsOrOpenSettings().toPromise();
    expect(phone.requests).toHaveLength(2);
    expect(phone.settingsOpened).toBe(1);
  });

  test('a later grant opens no settings', async () => {
    await nativeRequestNotificationPermissionsOrOpenSettings().toPromise();
    await settle();
    phone.answer = 'granted';
    await nativeRequestNotificationPermissionsOrOpenSettings().toPromise();
    expect(phone.settingsOpened).toBe(0);
  });

  // Requests turn errors into false, but opening the settings does not, so the refusal reaches the
  // caller. The flag comes from the first answer, and nothing takes it back.
  test('settings the system refuses to open fail the call, and the flag stays', async () => {
    await nativeRequestNotificationPermissionsOrOpenSettings().toPromise();
    await settle();
    phone.settingsRefused = true;
    await expect(
      nativeRequestNotificationPermissionsOrOpenSettings().toPromise(),
    ).rejects.toThrow();
    await expect(askedBefore()).resolves.toBe(true);
  });

  test('a store that cannot be read fails the call without asking', async () => {
    // Loading the flag is the first step and its error is not caught, so the request behind it
    // never starts.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('no store'));
    await expect(
      nativeRequestNotificationPermissionsOrOpenSettings().toPromise(),
    ).rejects.toThrow();
    expect(phone.requests).toHaveLength(0);
  });
});
