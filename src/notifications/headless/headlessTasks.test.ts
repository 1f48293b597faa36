/*
 * Runs the three background tasks against an in-memory tray and watches what the shared
 * notifications center passes on. Most tests hold back `ready` to separate what a task does at
 * once from what waits for the application. Two others go through `headlessTask` with fake timers,
 * to measure how long a task stays alive. The tray starts with notification '11', which the action
 * and dismissal events refer to.
 */
import { Subject, Subscription, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { type HeadlessTaskSources, headlessTask } from '@/app/startup/headlessTask';
import germanNotifications from '@/localization/resources/de-DE/notifications';
import {
  MemoryNotificationDisplay,
  type NotificationBackgroundEvent,
  notificationDisplay,
} from '@/platform/notifications/notification-display';
import type { RemoteMessage } from '@/platform/notifications/push-messaging';
import type { PushNotification } from '../push/PushNotification';
import { PushNotificationRefresher } from '../push/PushNotificationRefresher';
import { type PushReceipt, PushNotificationsCenter } from '../push/PushNotificationsCenter';
import {
  fcmRemoteMessageReceivedHeadlessTask,
  pushNotificationActionHeadlessTask,
  pushNotificationDeletedHeadlessTask,
} from './headlessTasks';

let display: MemoryNotificationDisplay;
let ready: Subject<void>;
let subscription: Subscription;

beforeEach(() => {
  display = new MemoryNotificationDisplay();
  // The entry the action task must take away; its `replyTo` matches the one in `reply`.
  display.delivered.set('11', { id: '11', data: { replyTo: '7' } });
  notificationDisplay.use(display);
  // Emits only when a test calls `next`, so work that waits for readiness can be seen not to have
  // happened yet.
  ready = new Subject();
  subscription = new Subscription();
});

// The tests listen to shared services, so their subscriptions, the replaced display, the spies and
// the fake clock are all undone before the next test.
afterEach(() => {
  subscription.unsubscribe();
  notificationDisplay.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returns the array at once and goes on filling it as values arrive, so it can be read before and
 * after a step. The subscription ends with the test.
 */
function collect<T>(stream: { subscribe: (next: (value: T) => void) => Subscription }): T[] {
  const values: T[] = [];
  subscription.add(stream.subscribe((value) => values.push(value)));
  return values;
}

describe('the background receive task', () => {
  // Has both a `messageId` and a `replaceKey`; the notification takes its id from the latter,
  // 'dialog-7'.
  const message: RemoteMessage = {
    messageId: 'm-1',
    data: { type: 'message', replyTo: '7', title: 'Anna', text: 'Hi', replaceKey: 'dialog-7' },
  };

  beforeEach(async () => {
    // The action title 'Antworten' expected below comes from these German texts.
    await sharedLocalization({ 'de-DE': { notifications: germanNotifications } }, 'de-DE');
  });

  test('gives its receipt at once, and shows and passes on the push once ready', async () => {
    const center = PushNotificationsCenter.shared();
    const received = collect<PushNotification>(center.notificationReceived);
    const work = collect(fcmRemoteMessageReceivedHeadlessTask(ready)(message));
    // Checked before `ready` emits. The collecting starts after the task has run, so the stream
    // must also give the latest receipt to a late listener.
    expect(collect<PushReceipt>(center.notificationReceivedData)).toEqual([
      { date: expect.any(Date), id: 'dialog-7' },
    ]);
    // One turn of the timer queue, in which a push shown too early would turn up in the tray.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(display.delivered.has('dialog-7')).toBe(false);
    ready.next();
    // Wording and showing are asynchronous, so they get another turn to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(display.delivered.get('dialog-7')).toMatchObject({
      title: 'Anna',
      body: 'Hi',
      android: { channelId: 'messages-digest', actions: [{ id: 'reply', title: 'Antworten' }] },
    });
    expect(received).toMatchObject([{ id: 'dialog-7', type: 'unknown' }]);
    // The task ends on its work's first value, so the work has to emit once the push is shown.
    expect(work).toHaveLength(1);
  });

  test('a push without texts or display part is not shown, yet comes out as received', async () => {
    const received = collect<PushNotification>(
      PushNotificationsCenter.shared().notificationReceived,
    );
    // Only a `type`, with no title or text and no display part.
    const work = collect(fcmRemoteMessageReceivedHeadlessTask(ready)({ data: { type: 'ping' } }));
    ready.next();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(display.displayed).toEqual([]);
    expect(received).toHaveLength(1);
    // The work emits even though nothing was shown; otherwise the task would have nothing to end
    // on.
    expect(work).toHaveLength(1);
  });

  // A process that already runs, bootstrapped, with a signed-in user.
  const running: HeadlessTaskSources = {
    // Already bootstrapped, so `start` has nothing to do. The cast allows for giving only the
    // members used here.
    bootstrap: () =>
      ({ bootstrapped: of(true), bootstrapping: of(true), start: () => undefined }) as never,
    userId: () => of('1'),
    // No stored token, so there is no sign-in to wait for.
    storedToken: () => of(undefined),
    signInWithToken: () => of(null),
  };

  test('in a running process shows the push at once and ends 10 s after', async () => {
    jest.useFakeTimers();
    const ended: string[] = [];
    // Not awaited: the promise settles only when the fake clock is moved on below.
    void headlessTask(
      fcmRemoteMessageReceivedHeadlessTask,
      running,
    )(message).then(() => ended.push('task'));
    // Moves no time, but lets the pending promise steps run, which is enough to show the push.
    await jest.advanceTimersByTimeAsync(0);
    expect(display.delivered.has('dialog-7')).toBe(true);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(ended).toEqual([]);
    // 9,999 ms and 1 ms make exactly the 10 s; the check between them shows that the task does not
    // end earlier.
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toEqual(['task']);
  });

  test("a ringing call is cut off by the task's one-minute limit and leaves the tray", async () => {
    jest.useFakeTimers();
    // Takes out the seeded '11', so that the sizes below count the call's entry alone.
    display.delivered.clear();
    const ended: string[] = [];
    void headlessTask(
      fcmRemoteMessageReceivedHeadlessTask,
      running,
    )({
      data: { type: 'incomingcall', replyTo: '7', mediaMessageUri: '/m/1', title: 'Anna' },
    }).then(() => ended.push('task'));
    await jest.advanceTimersByTimeAsync(3_000);
    expect(display.delivered.size).toBe(1);
    const [ringing] = display.delivered.values();
    expect(ringing.android).toMatchObject({ channelId: 'incoming-call', ongoing: true });
    // 3 s have passed already, so this reaches 59 s with the task still running; the next second
    // completes the minute.
    await jest.advanceTimersByTimeAsync(56_000);
    expect(ended).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(ended).toEqual(['task']);
    // Being cut off must also take the entry away, as an ongoing call would otherwise stay in the
    // tray after its task has gone.
    expect(display.delivered.size).toBe(0);
  });
});

/**
 * A typed reply to '11'. The dismissal test reuses it with another `type`.
 */
const reply: NotificationBackgroundEvent = {
  type: 'action-press',
  notification: { id: '11', data: { replyTo: '7' } },
  pressAction: { id: 'reply' },
  input: 'see you',
};

describe('the background action task', () => {
  test('removes the notification and its ringing at once and passes the action on once ready', async () => {
    // The spy still calls the real method and only records the id.
    const stopped = jest.spyOn(PushNotificationRefresher.shared(), 'stopRefreshing');
    const actions: unknown[] = [];
    subscription.add(
      PushNotificationsCenter.shared().notificationAction.subscribe((a) => actions.push(a)),
    );
    const work: unknown[] = [];
    subscription.add(
      pushNotificationActionHeadlessTask(ready)(reply).subscribe(() => work.push('done')),
    );
    await Promise.resolve();
    expect(display.delivered.has('11')).toBe(false);
    // `ready` has not emitted, so the tray entry is gone while the action is still held back.
    expect(actions).toEqual([]);
    expect(stopped).toHaveBeenCalledWith('11');
    ready.next();
    // The text comes from the event's `input`, and `attendeeId` from the `replyTo` in the
    // notification's data.
    expect(actions).toMatchObject([
      { action: 'reply', payload: { text: 'see you', attendeeId: '7' } },
    ]);
    expect(work).toEqual(['done']);
  });
});

describe('the background dismissal task', () => {
  test('stops its ringing at once and passes the dismissed notification on once ready', () => {
    const stopped = jest.spyOn(PushNotificationRefresher.shared(), 'stopRefreshing');
    const dismissed: unknown[] = [];
    subscription.add(
      PushNotificationsCenter.shared().notificationDeleted.subscribe((n) => dismissed.push(n)),
    );
    subscription.add(
      pushNotificationDeletedHeadlessTask(ready)({ ...reply, type: 'dismissed' }).subscribe(),
    );
    // The ringing stops before readiness, but the dismissal itself is not reported yet.
    expect(dismissed).toEqual([]);
    expect(stopped).toHaveBeenCalledWith('11');
    ready.next();
    expect(dismissed).toMatchObject([{ id: '11', type: 'unknown' }]);
  });
});
