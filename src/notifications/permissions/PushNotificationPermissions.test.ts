/*
 * Checks the permission stream against an in-memory phone whose status is set by hand and a
 * subject that plays the focus changes. Setting the status emits nothing by itself: a focus event
 * or an answered request triggers the next read, and settle lets that read finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Subject } from 'rxjs';

import {
  MemoryNotificationPermission,
  notificationPermission,
} from '@/platform/notifications/notification-permission';
import { requestNotificationsPermissions } from './notificationPermissions';
import { PushNotificationPermissions } from './PushNotificationPermissions';

let phone: MemoryNotificationPermission;
let focus: Subject<string>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  phone = new MemoryNotificationPermission();
  // Replaced before each test, so no status or answer carries over from the one before.
  notificationPermission.use(phone);
  focus = new Subject<string>();
});

describe('the permission state', () => {
  test('is read at once, again at each change of focus and after each answered request, told only on change', async () => {
    // The first read gives false, the unfocused event true, the focused event true again, which is
    // dropped, and the denied request false.
    const seen: boolean[] = [];
    const subscription = new PushNotificationPermissions(
      () => focus,
    ).pushNotificationEnabled.subscribe((enabled) => seen.push(enabled));
    await settle();
    phone.status = 'granted';
    focus.next('unfocused');
    await settle();
    focus.next('focused');
    await settle();
    phone.answer = 'denied';
    await requestNotificationsPermissions().toPromise();
    await settle();
    expect(seen).toEqual([false, true, false]);
    subscription.unsubscribe();
  });

  test('replays the latest value to a later reader', async () => {
    phone.status = 'granted';
    const enabled = new PushNotificationPermissions(() => focus).pushNotificationEnabled;
    // Keeps the shared stream alive; the later reader then gets the replayed value synchronously,
    // before its immediate unsubscribe.
    const keeper = enabled.subscribe();
    await settle();
    const later: boolean[] = [];
    enabled.subscribe((value) => later.push(value)).unsubscribe();
    expect(later).toEqual([true]);
    keeper.unsubscribe();
  });
});
