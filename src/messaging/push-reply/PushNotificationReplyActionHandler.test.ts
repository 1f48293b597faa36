/*
 * Exercises the inline reply handler from two sides. The first group passes raw tray events
 * through the shared notifications center and reads the requests that reach a fake dialogs server,
 * so the real sendReplyText runs. The second replaces the send with a recorder and drives actions
 * and user id by hand, to pin down which actions reply, when a waiting reply goes out and what a
 * failure does. Handlers are started on one subscription per test, which is closed afterwards.
 */
import { BehaviorSubject, NEVER, Subject, Subscription, of, throwError } from 'rxjs';

import { fakeMessagingSettings, json, dialogsServerForFile } from '@test/dialogs/messagesRig';
import { until } from '@test/until';
import { PushNotificationsCenter } from '@/notifications/push/PushNotificationsCenter';
import {
  type PushNotificationAction,
  mapEventToPushNotificationAction,
} from '@/notifications/push/PushNotificationAction';
import type { NotificationBackgroundEvent } from '@/platform/notifications/notification-display';
import { PushNotificationReplyActionHandler } from './PushNotificationReplyActionHandler';

const USER = '10';
const ATTENDEE = '9';
const PAIR = '/dialogs/messages/9:10';

/** The user's action on a message notification from the attendee, as the tray hands it over. */
const tapped = (id: string, input?: string): NotificationBackgroundEvent => ({
  type: 'action-press',
  notification: { id: `n-${id}-${input}`, data: { replyTo: ATTENDEE, mediaMessageUri: '/m' } },
  pressAction: { id },
  input,
});

let subscription: Subscription;
beforeEach(() => {
  subscription = new Subscription();
});
// The notifications center is shared between tests, so a handler left subscribed would also answer
// the next test's actions.
afterEach(() => {
  subscription.unsubscribe();
  jest.restoreAllMocks();
});

describe('a reply goes out through the dialog', () => {
  const rig = dialogsServerForFile();

  beforeEach(() => {
    fakeMessagingSettings();
  });

  function started() {
    // No sendText is given, so the handler falls back to the app's own and the reply goes through
    // the dialog's adapter.
    new PushNotificationReplyActionHandler({
      actions: () => PushNotificationsCenter.shared().notificationAction,
      userId: () => of(USER),
    }).start(subscription);
  }

  const bodies = () =>
    rig.sent('POST', PAIR).map((request) => JSON.parse(request.body) as Record<string, unknown>);

  test.each([
    ['the typed text', 'see you at 8', 'see you at 8'],
    ['an empty text when nothing was typed', undefined, ''],
  ])('sends %s as a text message, instantly, under a new tag', async (_case, input, text) => {
    rig.answer({ [`POST ${PAIR}`]: json({}) });
    started();
    PushNotificationsCenter.shared().passAction(tapped('reply', input));
    await until(() => bodies().length === 1);
    // The tag is made anew for each send, so only its being a string can be checked. With no input
    // the text is an empty string, not a missing field.
    expect(bodies()).toEqual([{ tag: expect.any(String), text, instant: 1, type: null }]);
  });

  test('a refused send is dropped, and the next reply still goes', async () => {
    // Counts down per request: the first sees 1 > 0 and gets the 403, the second sees 0 > 0 and is
    // accepted.
    let refusals = 1;
    rig.answer({
      [`POST ${PAIR}`]: () => (refusals-- > 0 ? json({ reason: 'blocked' }, 403) : json({})),
    });
    started();
    const center = PushNotificationsCenter.shared();
    center.passAction(tapped('reply', 'first'));
    // Waits for the first request before the second reply, so the order of the bodies is certain.
    await until(() => bodies().length === 1);
    center.passAction(tapped('reply', 'second'));
    await until(() => bodies().length === 2);
    expect(bodies().map(({ text }) => text)).toEqual(['first', 'second']);
  });

  test('a new action does not stop a send already made', async () => {
    rig.answer({ [`POST ${PAIR}`]: json({}) });
    started();
    const center = PushNotificationsCenter.shared();
    center.passAction(tapped('reply', 'first'));
    // The user id is there at once, so the first reply has already passed the switchMap into the
    // mergeMap. This action can only cancel a reply that still waits for a user.
    center.passAction(tapped('decline-video-call'));
    await until(() => bodies().length === 1);
    expect(bodies()[0].text).toBe('first');
  });
});

describe('which actions reply', () => {
  // The user id is a BehaviorSubject so that a test can start signed out and sign in later through
  // the returned userId.
  function rigged(userId = new BehaviorSubject<string | undefined>(USER)) {
    const actions = new Subject<PushNotificationAction>();
    const sent: string[] = [];
    new PushNotificationReplyActionHandler({
      actions: () => actions,
      userId: () => userId,
      sendText: (user, attendee, text) => {
        sent.push(`${user}>${attendee}: ${text}`);
        // The send never ends, so a later reply that is recorded did not have to wait for the
        // earlier one.
        return NEVER;
      },
    }).start(subscription);
    const act = (id: string, input?: string) =>
      actions.next(mapEventToPushNotificationAction(tapped(id, input)));
    return { act, sent, userId };
  }

  test.each(['decline-video-call', 'decline-auto-call', 'accept-video-call'])(
    'the action "%s" sends nothing',
    (id) => {
      const { act, sent } = rigged();
      act(id);
      expect(sent).toEqual([]);
    },
  );

  test('a reply waits for a signed-in user', () => {
    const { act, sent, userId } = rigged(new BehaviorSubject<string | undefined>(undefined));
    act('reply', 'hi');
    // An empty id does not count as signed in, so the reply goes on waiting.
    userId.next('');
    expect(sent).toEqual([]);
    userId.next(USER);
    // The reply took the first signed-in id, 10, and is not sent again when the id changes to 11.
    userId.next('11');
    expect(sent).toEqual([`${USER}>${ATTENDEE}: hi`]);
  });

  test('a reply still waiting for a user is abandoned by the next action', () => {
    const { act, sent, userId } = rigged(new BehaviorSubject<string | undefined>(undefined));
    act('reply', 'old');
    // Both replies find no user. The second switches away from the first, so signing in releases
    // only "new".
    act('reply', 'new');
    userId.next(USER);
    expect(sent).toEqual([`${USER}>${ATTENDEE}: new`]);
  });

  test('a failing send ends the reply quietly; the next one is still handled', () => {
    const actions = new Subject<PushNotificationAction>();
    const tried: string[] = [];
    new PushNotificationReplyActionHandler({
      actions: () => actions,
      userId: () => of(USER),
      sendText: (_user, _attendee, text) => {
        tried.push(text);
        // The error is caught inside each send. If it reached the outer stream, the subscription
        // would end and "two" would never be tried.
        return throwError(() => new Error('offline'));
      },
    }).start(subscription);
    actions.next(mapEventToPushNotificationAction(tapped('reply', 'one')));
    actions.next(mapEventToPushNotificationAction(tapped('reply', 'two')));
    expect(tried).toEqual(['one', 'two']);
  });
});
