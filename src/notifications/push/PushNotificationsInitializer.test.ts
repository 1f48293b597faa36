/*
 * Runs PushNotificationsInitializer against an in-memory display. Before each test an initializer
 * starts on a subject already holding true, so the channel set-up has begun when the test body
 * runs, and the text stub records the keys it is asked for. Tests then push values through the
 * subject or start a second initializer with sources of their own. Both hang on one subscription,
 * whose teardown after the test ends them together.
 */
import {
  BehaviorSubject,
  Subject,
  Subscription,
  finalize,
  of,
  startWith,
  tap,
  throwError,
} from 'rxjs';

import { MemoryNotificationDisplay } from '@/platform/notifications/notification-display';
import { PushNotificationsInitializer } from './PushNotificationsInitializer';

let display: MemoryNotificationDisplay;
let enabled: BehaviorSubject<unknown>;
let subscription: Subscription;
const named: string[] = [];

beforeEach(() => {
  display = new MemoryNotificationDisplay();
  enabled = new BehaviorSubject<unknown>(true);
  subscription = new Subscription();
  named.length = 0;
  new PushNotificationsInitializer(
    () => enabled,
    () => display,
    (key) => {
      named.push(key);
      return of(`name of ${key}`);
    },
  ).start(subscription);
});

afterEach(() => subscription.unsubscribe());

/**
 * A zero-delay timer fires after the promise callbacks already queued, so channel creation started
 * earlier can finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the notification channels', () => {
  test('are the three of the client, named in the current locale', async () => {
    await settle();
    expect([...display.channels.values()]).toEqual([
      {
        id: 'contact-message',
        name: 'name of high-priority-notifications-channel-name',
        importance: 'high',
      },
      {
        id: 'messages-digest',
        name: 'name of normal-priority-notifications-channel-name',
        importance: 'default',
      },
      {
        id: 'incoming-call',
        name: 'name of incoming-call-notification-channel-name',
        importance: 'max',
        lights: true,
        vibration: true,
        sound: 'ringtone.mp3',
      },
    ]);
    expect(display.initialized).toBe(true);
  });

  test('are created once while the configuration stays enabled', async () => {
    // The stubbed text answers synchronously, so the first three creations were requested before
    // this spy existed. It counts only what the repeated true causes, and distinctUntilChanged
    // drops that value.
    const created = jest.spyOn(display, 'createChannel');
    enabled.next(true);
    await settle();
    expect(created).toHaveBeenCalledTimes(0);
    expect(named).toHaveLength(3);
  });

  test('are created anew when the configuration turns on again', async () => {
    // The false in between matters: it ends the running set-up and lets the next true count as a
    // change. Three names from the start plus three from the second set-up make six.
    enabled.next(false);
    enabled.next(true);
    await settle();
    expect(named).toHaveLength(6);
  });

  test('one failing does not keep the others or the initialisation back', async () => {
    const failing = new MemoryNotificationDisplay();
    // Rejects one channel and stores the others, since the mock replaces the method that would
    // fill the map.
    jest
      .spyOn(failing, 'createChannel')
      .mockImplementation(async (channel) =>
        channel.id === 'contact-message'
          ? Promise.reject(new Error('refused'))
          : void failing.channels.set(channel.id, channel),
      );
    new PushNotificationsInitializer(
      () => of(true),
      () => failing,
      (key) => of(key),
    ).start(subscription);
    await settle();
    expect([...failing.channels.keys()]).toEqual(['messages-digest', 'incoming-call']);
    expect(failing.initialized).toBe(true);
  });
});

describe('with push notifications disabled', () => {
  test('creates no channel and does not tell the library it is initialised', async () => {
    // A display of its own is needed, because the shared one was already set up with the
    // configuration enabled.
    const idle = new MemoryNotificationDisplay();
    new PushNotificationsInitializer(
      () => of(false),
      () => idle,
      (key) => of(key),
    ).start(subscription);
    await settle();
    expect(idle.channels.size).toBe(0);
    expect(idle.initialized).toBe(false);
  });
});

describe('the device states kept current', () => {
  test('are read while the configuration enables push notifications, and a failure ends only its own', async () => {
    const readers: boolean[] = [];
    const state = new Subject<boolean>();
    const toggle = new BehaviorSubject<unknown>(false);
    // Logs true on subscription and false on teardown; the subject never completes, so false can
    // only come from an unsubscription.
    const tracked = state.pipe(
      finalize(() => readers.push(false)),
      startWith(true),
      tap(() => readers.push(true)),
    );
    new PushNotificationsInitializer(
      () => toggle,
      () => new MemoryNotificationDisplay(),
      (key) => of(key),
      () => [tracked, throwError(() => new Error('no permission facility'))],
    ).start(subscription);
    await settle();
    expect(readers).toEqual([]);
    toggle.next(true);
    // Were the failing neighbour's error to escape, merge would drop this state as well and the
    // log would already read true, false.
    expect(readers).toEqual([true]);
    toggle.next(false);
    expect(readers).toEqual([true, false]);
  });
});
