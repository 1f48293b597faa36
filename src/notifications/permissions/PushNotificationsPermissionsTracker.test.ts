/*
 * Feeds permission values by hand to a tracker for one user and checks which ones are reported as
 * allowed or denied. The timing of settle decides the outcome: after start it lets the stored
 * state be read, and after a value it lets the write finish and the report follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Subject, Subscription } from 'rxjs';

import { Persistence } from '@/core/persistence';
import type { NotificationsEventsLog } from '../trackers/NotificationsEventsLog';
import {
  PushNotificationsPermissionsTracker,
  permissionsTrackerKey,
  permissionsTrackerScope,
} from './PushNotificationsPermissionsTracker';

/**
 * A plain subject replays nothing, so a value counts only if the tracker is ready when it is sent.
 */
let enabled: Subject<boolean>;
let reported: string[];
let subscription: Subscription;
const stored = () => Persistence.shared(permissionsTrackerScope, '7');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const start = () =>
  new PushNotificationsPermissionsTracker(
    '7',
    () => enabled,
    () =>
      ({
        logPermissionStateChanged: (permission: string) => reported.push(permission),
      }) as unknown as NotificationsEventsLog,
  ).start(subscription);

beforeEach(async () => {
  await AsyncStorage.clear();
  enabled = new Subject<boolean>();
  reported = [];
  subscription = new Subscription();
});

afterEach(() => {
  subscription.unsubscribe();
  jest.restoreAllMocks();
});

describe('tracking the permission', () => {
  test('a value before the stored state was read is left out; the first after it counts', async () => {
    // The stored value only opens the gate and is not compared: false comes too early and is
    // dropped, then true is reported although true was already stored.
    await stored().store(permissionsTrackerKey, true).toPromise();
    start();
    enabled.next(false);
    await settle();
    enabled.next(true);
    await settle();
    expect(reported).toEqual(['allowed']);
  });

  test('reports each change once it is stored, and repeats not at all', async () => {
    start();
    await settle();
    enabled.next(true);
    await settle();
    // The repeated true is stopped before the store, so only the false after it is written and
    // reported.
    enabled.next(true);
    enabled.next(false);
    await settle();
    expect(reported).toEqual(['allowed', 'denied']);
    await expect(stored().load(permissionsTrackerKey).toPromise()).resolves.toBe(false);
  });

  test('a value that comes while the previous is stored replaces it in the report', async () => {
    start();
    await settle();
    // Both values arrive before the first write can finish, so the switch to false discards the
    // pending report of true.
    enabled.next(true);
    enabled.next(false);
    await settle();
    expect(reported).toEqual(['denied']);
  });

  test('a failing store ends the tracking quietly', async () => {
    start();
    await settle();
    // The failed write ends the stream, so the false sent below goes unreported even though the
    // store works again by then.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    enabled.next(true);
    await settle();
    jest.restoreAllMocks();
    enabled.next(false);
    await settle();
    expect(reported).toEqual([]);
  });
});
