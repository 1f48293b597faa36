/*
 * Runs `showPushNotification` against an in-memory display and a real refresher bound to that
 * display, then compares the delivered notifications and the badge. `show` builds a notification
 * and starts showing it at once; the tests of a ringing push subscribe by hand, because such a
 * push does not emit until it is stopped. Each test gets a new display and refresher, while the id
 * counter runs on across tests.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { MemoryNotificationDisplay } from '@/platform/notifications/notification-display';
import type { RemoteMessage } from '@/platform/notifications/push-messaging';
import { type NotificationLook, buildPushNotification } from './buildPushNotification';
import { PushNotificationRefresher } from './PushNotificationRefresher';
import { type ShowingParts, showPushNotification } from './showPushNotification';

let display: MemoryNotificationDisplay;
let refresher: PushNotificationRefresher;
let parts: ShowingParts;
/**
 * Holds the ringing streams, so that `afterEach` ends them even when an expectation fails first.
 */
let subscription: Subscription;
let nextId = 0;

const look: NotificationLook = {
  apiHost: () => 'api.test',
  primaryColor: () => undefined,
  newId: () => `n${(nextId += 1)}`,
};

beforeEach(() => {
  display = new MemoryNotificationDisplay();
  refresher = new PushNotificationRefresher(() => display);
  parts = { display: () => display, refresher: () => refresher };
  subscription = new Subscription();
});

afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

function show(message: RemoteMessage) {
  const notification = buildPushNotification(message, look);
  // `firstValueFrom` subscribes immediately, so the showing has begun before a caller awaits
  // `shown`, and a failure arrives as its rejection.
  return {
    notification,
    shown: firstValueFrom(showPushNotification(message, notification, parts)),
  };
}

describe('an ordinary push', () => {
  test('is displayed when it has a title or a body', async () => {
    const { notification, shown } = show({ data: { text: 'Hi' } });
    await shown;
    expect([...display.delivered.values()]).toEqual([notification]);
  });

  test('with a key replaces the delivered notification of that key', async () => {
    await display.displayNotification({ id: 'dialog-7', title: 'Old' });
    await show({ data: { replaceKey: 'dialog-7', title: 'New' } }).shown;
    expect(display.delivered.get('dialog-7')).toMatchObject({ title: 'New' });
    expect(display.delivered.size).toBe(1);
  });

  test('without texts is not displayed, yet its key and badge take effect', async () => {
    await display.displayNotification({ id: 'dialog-7', title: 'Old' });
    await show({ data: { replaceKey: 'dialog-7', badge: '4' } }).shown;
    // The old notification is cancelled before the texts are looked at, so nothing is left when
    // there is nothing to show.
    expect(display.delivered.size).toBe(0);
    expect(display.badgeCount).toBe(4);
  });

  // An empty badge has to be caught before the conversion, since `Number('')` is 0 and would set
  // the count to zero. 'many' becomes NaN and is dropped.
  test.each([
    ['0', 0],
    ['12', 12],
    ['', null],
    [undefined, null],
    ['many', null],
  ])('with the badge %p leaves the badge at %p', async (badge, count) => {
    await show({ data: badge === undefined ? { title: 'T' } : { title: 'T', badge } }).shown;
    expect(display.badgeCount).toBe(count);
  });

  test('with a display part is left to the system, key and badge included', async () => {
    await display.displayNotification({ id: 'dialog-7', title: 'Old' });
    // The `notification` part makes the function return before it touches the display.
    await show({
      data: { replaceKey: 'dialog-7', badge: '3', title: 'New' },
      notification: { title: 'New' },
    }).shown;
    expect(display.delivered.get('dialog-7')).toMatchObject({ title: 'Old' });
    expect(display.badgeCount).toBeNull();
  });

  test('fails when it cannot be displayed', async () => {
    jest.spyOn(display, 'displayNotification').mockRejectedValue(new Error('no display'));
    await expect(show({ data: { title: 'T' } }).shown).rejects.toThrow('no display');
  });
});

describe('a call push', () => {
  test('rings until it is stopped, and is dealt with then', async () => {
    jest.useFakeTimers();
    const ended: string[] = [];
    const message = { data: { type: 'incomingcall', replyTo: '7', title: 'Anna calls' } };
    const notification = buildPushNotification(message, look);
    subscription.add(
      showPushNotification(message, notification, parts).subscribe(() => ended.push('shown')),
    );
    await jest.advanceTimersByTimeAsync(6_000);
    expect(display.displayed).toHaveLength(3);
    expect(ended).toEqual([]);
    // `ended` fills without the clock moving, so stopping makes the ringing stream emit
    // synchronously.
    refresher.stopRefreshing(notification.id);
    expect(ended).toEqual(['shown']);
    expect(display.delivered.size).toBe(0);
  });

  test('of a missed call ends the ringing one and is displayed with its texts', async () => {
    jest.useFakeTimers();
    const ringing = { data: { type: 'incomingcall', title: 'Anna calls' } };
    const ringingNotification = buildPushNotification(ringing, look);
    subscription.add(showPushNotification(ringing, ringingNotification, parts).subscribe());
    // Advancing by zero lets the pending promises run, so the call is already ringing when the
    // missed call arrives.
    await jest.advanceTimersByTimeAsync(0);
    const { notification, shown } = show({ data: { type: 'missedcall', title: 'Missed call' } });
    await shown;
    expect([...display.delivered.values()]).toEqual([notification]);
  });
});
