/*
 * Checks the streams that the centre offers: pushes received, receipts, notifications opened and
 * actions chosen, and also the clearing of the tray. In-memory messaging and display stand in for
 * the platform, while subjects play the focus and the route stack, so each test sets the order of
 * events itself. Tests build a centre, subscribe, feed events in and compare what was collected.
 */
import { BehaviorSubject, Subject, Subscription, firstValueFrom } from 'rxjs';

import type { FocusState } from '@/core/focus';
import {
  type DisplayedNotification,
  MemoryNotificationDisplay,
  type NotificationBackgroundEvent,
} from '@/platform/notifications/notification-display';
import { MemoryPushMessaging } from '@/platform/notifications/push-messaging';
import { buildPushNotification } from './buildPushNotification';
import type { PushNotification } from './PushNotification';
import type { PushNotificationAction } from './PushNotificationAction';
import { PushNotificationRefresher } from './PushNotificationRefresher';
import { PushNotificationsCenter } from './PushNotificationsCenter';

/**
 * The id and data are compared later, so the opened notification can be told from others tapped
 * during a test.
 */
const launching: DisplayedNotification = {
  id: 'launch-1',
  data: { type: 'message', uri: '/dialogs/7' },
};

let messaging: MemoryPushMessaging;
let display: MemoryNotificationDisplay;
/**
 * Read through a function, so a test can change it after the centre is built.
 */
let applicationState: string;
/**
 * A plain subject keeps nothing: focus sent before a test subscribes is lost.
 */
let focus: Subject<FocusState>;
/**
 * Holds its latest value, so a later subscriber learns the current screens at once; an empty list
 * means that none is shown yet.
 */
let stack: BehaviorSubject<readonly string[]>;
let refresher: PushNotificationRefresher;
let subscription: Subscription;

/**
 * Builds a centre and replaces the messaging, display and refresher of the test, so spies and
 * deliveries must come after this call. Only an omitted argument takes the launching notification;
 * an explicit null means a launch without one.
 */
function center(launch: DisplayedNotification | null = launching) {
  messaging = new MemoryPushMessaging();
  display = new MemoryNotificationDisplay(launch);
  // Shares the display with the centre, so ringing and clearing act on the same tray.
  refresher = new PushNotificationRefresher(() => display);
  return new PushNotificationsCenter({
    messaging: () => messaging,
    display: () => display,
    applicationState: () => applicationState,
    focusState: () => focus,
    routeStack: () => stack,
    refresher: () => refresher,
    build: (message) =>
      buildPushNotification(message, {
        apiHost: () => 'api.test',
        primaryColor: () => undefined,
        // A fixed id makes the built notification predictable: pushes delivered in the foreground
        // come out as 'built-1'.
        newId: () => 'built-1',
      }),
  });
}

/**
 * Returns a live array that grows as the stream emits, so it can be compared again after later
 * events. The subscription ends with the test.
 */
function collect<T>(stream: { subscribe: (next: (value: T) => void) => Subscription }): T[] {
  const values: T[] = [];
  subscription.add(stream.subscribe((value) => values.push(value)));
  return values;
}

/**
 * A real timer runs only after the promise callbacks already queued, so awaiting it lets the
 * display's answers arrive. Under fake timers it would not resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes the event of a tap. Without an action id it is a plain press with no press action; with
 * one it is an action press that carries the id.
 */
const tap = (
  notification: DisplayedNotification,
  actionId?: string,
): NotificationBackgroundEvent => ({
  type: actionId === undefined ? 'press' : 'action-press',
  notification,
  ...(actionId === undefined ? {} : { pressAction: { id: actionId } }),
});

// Each test starts in front but with no focus sent and no screen shown, so the launching
// notification is not yet due.
beforeEach(() => {
  applicationState = 'active';
  focus = new Subject();
  stack = new BehaviorSubject<readonly string[]>([]);
  subscription = new Subscription();
});

afterEach(() => subscription.unsubscribe());

describe('pushes received while the client runs', () => {
  test('come out at once, built but not shown', () => {
    const received = collect<PushNotification>(center().notificationReceived);
    messaging.deliverInForeground({
      data: { type: 'incomingcall', replyTo: '7', mediaMessageUri: '/m/1' },
    });
    // There is no waiting before this check, so the push has to come out synchronously.
    expect(received).toMatchObject([
      {
        id: 'built-1',
        type: 'incoming-call',
        payload: { attendeeId: '7', mediaMessageUri: '/m/1' },
      },
    ]);
    // Showing is not part of receiving: the display must have been asked for nothing.
    expect(display.displayed).toEqual([]);
  });

  test('are left to the background task while the client is in the background', () => {
    const received = collect<PushNotification>(center().notificationReceived);
    // Changed after subscribing, which shows that the state is looked at when a message arrives,
    // not when listening begins.
    applicationState = 'background';
    messaging.deliverInForeground({ data: { type: 'message' } });
    expect(received).toEqual([]);
  });

  test('include those the background task passes on after showing them', () => {
    const subject = center();
    const received = collect<PushNotification>(subject.notificationReceived);
    // This enters the stream directly, without the messaging, and keeps its own id '5' where a
    // foreground push would get a built one.
    subject.passReceived({ id: '5', data: { type: 'autocallMatched', replyTo: '8' } });
    expect(received).toMatchObject([{ id: '5', type: 'auto-call', payload: { attendeeId: '8' } }]);
  });

  test('share one listener, removed when the last subscriber leaves', () => {
    const subject = center();
    // The spy still calls through, so it counts the listeners while messages keep arriving.
    const listening = jest.spyOn(messaging, 'onMessage');
    const first = subject.notificationReceived.subscribe();
    const second = subject.notificationReceived.subscribe();
    expect(listening).toHaveBeenCalledTimes(1);
    first.unsubscribe();
    // One subscriber remains, so the shared listener has to stay.
    expect(messaging.listening).toBe(true);
    second.unsubscribe();
    expect(messaging.listening).toBe(false);
    const received = collect(subject.notificationReceived);
    messaging.deliverInForeground({ data: {} });
    // The count of two shows a fresh listener after the first was removed. The single received
    // message shows that the old one does not deliver as well.
    expect(listening).toHaveBeenCalledTimes(2);
    expect(received).toHaveLength(1);
  });
});

describe('the receipts of background pushes', () => {
  test('replay the latest to a late subscriber', () => {
    const subject = center();
    const date = new Date(2026, 0, 1);
    subject.passReceipt({ date, id: '1' });
    subject.passReceipt({ date, id: '2' });
    // Both receipts were passed before anyone subscribed; only the second is kept.
    expect(collect(subject.notificationReceivedData)).toEqual([{ date, id: '2' }]);
  });
});

describe('the notification that launched the client', () => {
  test('is asked for once the client is in front and a screen is shown', async () => {
    const subject = center();
    const asked = jest.spyOn(display, 'getInitialNotification');
    const opened = collect<PushNotification>(subject.notificationOpened);
    focus.next('focused');
    await settle();
    // Focus alone is not enough, since the stack is still empty.
    expect(asked).not.toHaveBeenCalled();
    // The second condition is now met, and the notification is asked for without focus being sent
    // again.
    stack.next(['Home']);
    await settle();
    expect(opened).toMatchObject([{ id: 'launch-1', data: launching.data }]);
  });

  test('is opened once, even after other opens and later screens', async () => {
    const subject = center();
    const asked = jest.spyOn(display, 'getInitialNotification');
    const opened = collect<PushNotification>(subject.notificationOpened);
    // The two conditions come in the opposite order to the test before, which must make no
    // difference.
    stack.next(['Home']);
    focus.next('focused');
    await settle();
    display.open(tap({ id: 'other', data: { type: 'message' } }));
    stack.next(['Home', 'Chat']);
    // Losing and regaining focus meets the conditions anew, yet must not bring a second request.
    focus.next('gone');
    focus.next('focused');
    await settle();
    // The launching notification comes first because it was answered before the tap.
    expect(opened.map((notification) => notification.id)).toEqual(['launch-1', 'other']);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // That the launch was dealt with is remembered by the centre, not by a subscription, so it
  // outlives the first subscriber.
  test('is not asked for again by a later subscriber once processed', async () => {
    const subject = center();
    const first = subject.notificationOpened.subscribe();
    stack.next(['Home']);
    focus.next('focused');
    await settle();
    first.unsubscribe();
    const asked = jest.spyOn(display, 'getInitialNotification');
    const opened = collect<PushNotification>(subject.notificationOpened);
    // Focus is not replayed, so it is sent again; the stack still holds 'Home'. Both conditions
    // therefore hold for the new subscriber, and only the memory of the first answer prevents a
    // request.
    focus.next('focused');
    await settle();
    expect(asked).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  test('is asked for again at each new screen while unanswered, the earlier ask dropped', async () => {
    const subject = center();
    // Collects the resolvers of the pending requests, so the test can answer each one when it
    // chooses.
    const answers: ((value: DisplayedNotification | null) => void)[] = [];
    jest
      .spyOn(display, 'getInitialNotification')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const opened = collect<PushNotification>(subject.notificationOpened);
    focus.next('focused');
    stack.next(['Home']);
    stack.next(['Home', 'Chat']);
    // The first request is answered first, but the second screen has already replaced it, so
    // 'stale' must not come out.
    answers[0]({ id: 'stale' });
    answers[1](launching);
    await settle();
    expect(opened.map((notification) => notification.id)).toEqual(['launch-1']);
  });

  test('a library that fails to answer counts as a launch without one', async () => {
    const subject = center();
    jest.spyOn(display, 'getInitialNotification').mockRejectedValue(new Error('unavailable'));
    const opened = collect<PushNotification>(subject.notificationOpened);
    stack.next(['Home']);
    focus.next('focused');
    await settle();
    // A tap after the failure still comes out, which shows that the rejection neither ended the
    // stream nor passed as an error.
    display.open(tap({ id: 'tapped', data: {} }));
    expect(opened.map((notification) => notification.id)).toEqual(['tapped']);
  });
});

describe('notifications opened while the client runs', () => {
  // The two platform identifiers stand for a tap on the notification itself and open like a press
  // without an id. Accepting a call opens the app, while replying and declining are dealt with
  // without opening anything.
  test.each([
    [undefined, true],
    ['com.apple.UNNotificationDefaultActionIdentifier', true],
    ['android.intent.action.MAIN', true],
    ['accept-video-call', true],
    ['accept-auto-call', true],
    ['reply', false],
    ['decline-video-call', false],
  ])('the action %p opens: %p', (actionId, opens) => {
    // Without a launching notification, whatever is collected comes from the tap.
    const opened = collect<PushNotification>(center(null).notificationOpened);
    display.open(tap({ id: '3', data: {} }, actionId));
    expect(opened).toHaveLength(opens ? 1 : 0);
  });

  test('a dismissal does not open', () => {
    const opened = collect<PushNotification>(center(null).notificationOpened);
    display.open({ type: 'dismissed', notification: { id: '3', data: {} } });
    expect(opened).toEqual([]);
  });

  test('the same notification twice in a row opens once', () => {
    const opened = collect<PushNotification>(center(null).notificationOpened);
    display.open(tap({ id: '3', data: { id: 'm-1' } }));
    // The repeated event has the same notification id, so it counts as one opening.
    display.open(tap({ id: '3', data: { id: 'm-1' } }));
    expect(opened).toHaveLength(1);
  });

  // Comparing the ids in the data alone would find undefined equal to undefined and drop the
  // second; the notifications' own ids, '3' and '4', tell them apart.
  test('two notifications in a row whose data lack an id both open', () => {
    const opened = collect<PushNotification>(center(null).notificationOpened);
    display.open(tap({ id: '3', data: { type: 'message' } }));
    display.open(tap({ id: '4', data: { type: 'message' } }));
    expect(opened.map((notification) => notification.id)).toEqual(['3', '4']);
  });

  // The opposite trap: the data ids are equal, but these are two notifications and both taps
  // count.
  test('two notifications that carry the same message id both open', () => {
    const opened = collect<PushNotification>(center(null).notificationOpened);
    display.open(tap({ id: '3', data: { id: 'm-1' } }));
    display.open(tap({ id: '4', data: { id: 'm-1' } }));
    expect(opened).toHaveLength(2);
  });

  test('the launching notification tapped again right after is dropped', async () => {
    const subject = center();
    const opened = collect<PushNotification>(subject.notificationOpened);
    stack.next(['Home']);
    focus.next('focused');
    await settle();
    // The check for repeats covers the launching notification too, so a tap that reports the same
    // launch does not open it twice.
    display.open(tap(launching));
    expect(opened).toHaveLength(1);
  });

  // Opens and actions both come from the display's events, so listening may end only when neither
  // stream has a subscriber.
  test('stop listening to the library when the last subscriber leaves', () => {
    const subject = center(null);
    const opens = subject.notificationOpened.subscribe();
    const actions = subject.notificationAction.subscribe();
    expect(display.listening).toBe(true);
    opens.unsubscribe();
    actions.unsubscribe();
    expect(display.listening).toBe(false);
  });
});

describe('actions on notifications', () => {
  const call = { id: '9', data: { type: 'incomingcall', replyTo: '7', mediaMessageUri: '/m/1' } };

  // One tap feeds both streams. The action mapping has no case for accepting, so the action is
  // unknown but still carries the identifier for those who want it.
  test('an accept while the client runs opens it and comes out as an unknown action', () => {
    const subject = center(null);
    const opened = collect<PushNotification>(subject.notificationOpened);
    const actions = collect<PushNotificationAction>(subject.notificationAction);
    display.open(tap(call, 'accept-video-call'));
    expect(opened).toMatchObject([{ id: '9', type: 'incoming-call' }]);
    expect(actions).toMatchObject([
      { action: 'unknown', payload: { identifier: 'accept-video-call' } },
    ]);
  });

  // The platforms' default identifiers are filtered out because they only mean opening. A press
  // without any id is not filtered and gives one action.
  test.each([
    ['com.apple.UNNotificationDefaultActionIdentifier', 0],
    ['android.intent.action.MAIN', 0],
    [undefined, 1],
    ['decline-video-call', 1],
  ])('a tap with the action %p gives %p actions', (actionId, count) => {
    const actions = collect<PushNotificationAction>(center(null).notificationAction);
    display.open(tap(call, actionId));
    expect(actions).toHaveLength(count);
  });

  test('a reply passed on by the background task carries its text', () => {
    const subject = center(null);
    const actions = collect<PushNotificationAction>(subject.notificationAction);
    // The event goes straight to the centre instead of through the display, in the same shape as a
    // foreground event.
    subject.passAction({
      type: 'action-press',
      notification: { id: '2', data: { replyTo: '7' } },
      pressAction: { id: 'reply' },
      input: 'see you',
    });
    expect(actions).toMatchObject([
      { action: 'reply', payload: { text: 'see you', attendeeId: '7' } },
    ]);
  });

  test('a tap while running leaves the notification in the tray', async () => {
    const subject = center(null);
    // A subscriber is needed, or the centre would not be listening when the tap arrives.
    collect(subject.notificationAction);
    // Puts a notification with the tapped id into the tray, so that a cancellation on tap would
    // show up below.
    await display.displayNotification({ id: '9', title: 'Call' });
    display.open(tap(call, 'decline-video-call'));
    expect(display.delivered.has('9')).toBe(true);
  });
});

describe('clearing the notifications', () => {
  test('stops the ringing, sets the badge to 0 and empties the tray, then emits once', async () => {
    // Set before the ringing starts, so that its interval is fake and can be advanced below.
    // Promises still settle, which lets the awaited calls finish.
    jest.useFakeTimers();
    const subject = center(null);
    const ringing: string[] = [];
    // The centre holds the same refresher, so clearing can stop a ringing that was started outside
    // it.
    subscription.add(
      refresher.startRefreshing({ id: 'call', title: 'Call' }).subscribe({
        complete: () => ringing.push('ended'),
      }),
    );
    await display.displayNotification({ id: 'message', title: 'Hi' });
    // A badge other than 0 makes the later check meaningful.
    await display.setBadgeCount(3);
    const values: unknown[] = [];
    await new Promise<void>((resolve) =>
      subject
        .clearNotifications()
        .subscribe({ next: (value) => values.push(value), complete: resolve }),
    );
    // A single undefined: the three steps are reported together as one value, not one by one.
    expect(values).toEqual([undefined]);
    expect(ringing).toEqual(['ended']);
    expect(display.badgeCount).toBe(0);
    expect(display.delivered.size).toBe(0);
    const shown = display.displayed.length;
    // Six seconds would bring two more showings if the call still rang, and the tray would fill
    // again after being emptied.
    await jest.advanceTimersByTimeAsync(6_000);
    expect(display.displayed).toHaveLength(shown);
    jest.useRealTimers();
  });

  test('fails when the library fails', async () => {
    const subject = center(null);
    // The rejection has to reach the subscriber, so a caller can tell a failed clearing from a
    // finished one.
    jest.spyOn(display, 'cancelAllNotifications').mockRejectedValue(new Error('refused'));
    await expect(firstValueFrom(subject.clearNotifications())).rejects.toThrow('refused');
  });
});
