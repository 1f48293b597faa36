/*
 * Checks what the events log sends to its three outlets: analytics events, user actions and
 * retention reports. The rig replaces the edges of each outlet with recorders, so a test calls one
 * log method and then compares the recorded lists. Analytics and actions wait for a user id, which
 * tests can deliver late through the rig's subject, while retention reports do not wait. The last
 * suite tests the key rewriting function directly.
 */
import { BehaviorSubject } from 'rxjs';

import { recordAnalytics } from '@test/identity/logoutReports';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import type { UserAction } from '@/analytics/user-actions/UserAction';
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import { Single } from '@/core/single';
import type { PushData, PushNotification } from '../push/PushNotification';
import { type ReceiptResult, NotificationsEventsLog } from './NotificationsEventsLog';
import { notificationPayloadKeys } from './notificationPayloadKeys';

const push = (data: PushData): PushNotification => ({ id: 'n-1', data, type: 'unknown' });

/** `null`: nobody is signed in yet. */
function rig(initialUser: string | null = '7') {
  // Analytics go through a sender set on AnalyticsDataModel itself, not on an instance, which is
  // why afterEach has to clear it.
  const sent = recordAnalytics();
  // An undefined argument would pick the default '7', so null marks the signed-out case and
  // becomes undefined here, the value the log filters out while it waits.
  const userId = new BehaviorSubject<string | undefined>(initialUser ?? undefined);
  const actions: [string, UserAction][] = [];
  // The spy sits on the prototype because the log gets its model through
  // UserActionsDataModel.shared. It must be a plain function: an arrow function would not receive
  // the model as `this`, and the user id of the action would be lost.
  jest.spyOn(UserActionsDataModel.prototype, 'logUserAction').mockImplementation(function (
    this: UserActionsDataModel,
    action,
  ) {
    actions.push([this.userId, action]);
    return Single.just();
  });
  const retention: string[] = [];
  // The labels follow the retention service's own words, not the method names: a displayed push is
  // recorded as "open", an opened one as "click".
  const log = new NotificationsEventsLog({
    userId: () => userId,
    retention: () => ({
      logNotificationReceived: (id) => retention.push(`delivery ${id}`),
      logNotificationDisplayed: (id) => retention.push(`open ${id}`),
      logNotificationOpened: (id) => retention.push(`click ${id}`),
    }),
  });
  // A function, so that each call maps the events sent so far; actions and retention are live
  // arrays and need no such call.
  const events = () => sent.map(({ userId: id, name, params }) => [id, name, params]);
  return { log, userId, events, actions, retention };
}

// The sender and the prototype spy outlive a single test, so both are undone here to keep one
// test's recorders out of the next.
afterEach(() => {
  AnalyticsDataModel.useSender(undefined);
  jest.restoreAllMocks();
});

describe('the permission event', () => {
  test.each([
    ['allowed', true],
    ['denied', false],
  ] as const)('%s goes to the first signed-in user', (permission, allowed) => {
    // The event is held while the id is undefined, goes out when '7' arrives, and must not go out
    // again for '8': the log takes the first defined id and then stops listening.
    const { log, userId, events } = rig(null);
    log.logPermissionStateChanged(permission);
    expect(events()).toHaveLength(0);
    userId.next('7');
    userId.next('8');
    expect(events()).toEqual([['7', 'push-notifications-disable', { allowed, permission }]]);
  });
});

describe('a received push', () => {
  const data = { type: 'message', uri: '/dialogs/5' };

  // The reason repeats the result when the push was not displayed and is missing on success. The
  // whole data object travels as the message, with its keys unchanged, unlike in the event for an
  // opened push.
  test.each<[ReceiptResult, Record<string, unknown>, boolean]>([
    ['success', { displayed: true, message: data }, true],
    ['foreground', { displayed: false, reason: 'foreground', message: data }, false],
    ['disabled', { displayed: false, reason: 'disabled', message: data }, false],
  ])(
    '%s: the receipt event, and the examined action only when shown',
    (result, params, examined) => {
      const { log, events, actions } = rig();
      log.logNotificationReceived(push(data), result);
      expect(events()).toEqual([['7', 'push-notification-receive', params]]);
      expect(actions).toEqual(
        examined
          ? [['7', { type: 'push.examined', data: { user: '7', 'notification-type': 'message' } }]]
          : [],
      );
    },
  );

  // The analytics event does not depend on the type, but the action carries it as
  // 'notification-type', so the log skips the action when the data has no type.
  test('a shown push without a type is no examined action', () => {
    const { log, events, actions } = rig();
    log.logNotificationReceived(push({ uri: '/dialogs/5' }), 'success');
    expect(events()).toHaveLength(1);
    expect(actions).toEqual([]);
  });

  test('waits for the first user who signs in', () => {
    const { log, userId, events, actions } = rig(null);
    log.logNotificationReceived(push(data), 'success');
    expect([events(), actions]).toEqual([[], []]);
    // The event and the action wait in separate subscriptions, and both must go to '9', the first
    // id that appears.
    userId.next('9');
    expect(events().map(([id]) => id)).toEqual(['9']);
    expect(actions.map(([id]) => id)).toEqual(['9']);
  });
});

describe('an opened push', () => {
  test('its data under rewritten keys, and the interaction action', () => {
    const { log, events, actions } = rig();
    // Keys change and values stay: replyTo becomes 'notification-reply-to' and keeps '5'. The
    // action takes its type from the original data, not from the rewritten copy.
    log.logNotificationOpened(push({ type: 'message', replyTo: '5' }));
    expect(events()).toEqual([
      [
        '7',
        'push-notification-views',
        {
          'notification-payload': { 'notification-type': 'message', 'notification-reply-to': '5' },
        },
      ],
    ]);
    expect(actions).toEqual([
      ['7', { type: 'push.interaction', data: { user: '7', 'notification-type': 'message' } }],
    ]);
  });

  test('without a type: the event only', () => {
    const { log, events, actions } = rig();
    log.logNotificationOpened(push({ uri: '/settings' }));
    expect(events().map(([, name]) => name)).toEqual(['push-notification-views']);
    expect(actions).toEqual([]);
  });
});

describe('pushes of the retention service', () => {
  // A displayed push makes two reports, delivery before open. The 'foreground' and 'disabled'
  // results stop after delivery, because only 'success' counts as displayed.
  test.each<[string, (log: NotificationsEventsLog, p: PushNotification) => void, string[]]>([
    ['shown', (log, p) => log.logNotificationReceived(p, 'success'), ['delivery 42', 'open 42']],
    [
      'received in front',
      (log, p) => log.logNotificationReceived(p, 'foreground'),
      ['delivery 42'],
    ],
    [
      'received while not allowed',
      (log, p) => log.logNotificationReceived(p, 'disabled'),
      ['delivery 42'],
    ],
    ['opened', (log, p) => log.logNotificationOpened(p), ['click 42']],
  ])('%s: reported at once, with no user signed in', (_, act, reports) => {
    const { log, retention } = rig(null);
    act(log, push({ src: 'haldrin', id: '42' }));
    expect(retention).toEqual(reports);
  });

  // Both conditions must hold: the source is 'haldrin' and the id is not empty. An empty id is
  // falsy and is treated like a missing one, so neither receiving nor opening makes a report.
  test.each([
    ['without an id', { src: 'haldrin' }],
    ['with an empty id', { src: 'haldrin', id: '' }],
    ['from another source', { src: 'server', id: '42' }],
  ])('%s: nothing for the retention service', (_, data) => {
    const { log, retention } = rig();
    log.logNotificationReceived(push(data), 'success');
    log.logNotificationOpened(push(data));
    expect(retention).toEqual([]);
  });
});

describe('the subscription event', () => {
  test('names the key and its state', () => {
    const { log, events } = rig();
    log.logNotificationSubscriptionStateChanged('new-message', false);
    expect(events()).toEqual([
      ['7', 'notifications-subscriptions-changed', { type: 'new-message', enabled: false }],
    ]);
  });
});

describe('the key rewriting of opened pushes', () => {
  // Each key gets the 'notification-' prefix and its capitals become hyphenated lower case, at
  // every level of nested objects: titleLocKey turns into 'notification-title-loc-key'. Arrays
  // pass through untouched, so userId inside ids keeps its name, and null and numbers stay as they
  // are.
  test.each([
    [{ replyTo: '5' }, { 'notification-reply-to': '5' }],
    [{ mediaMessageUri: '/m' }, { 'notification-media-message-uri': '/m' }],
    [
      { aps: { alertBody: { titleLocKey: 'x' } } },
      { 'notification-aps': { 'notification-alert-body': { 'notification-title-loc-key': 'x' } } },
    ],
    [
      { ids: [{ userId: 1 }], none: null, count: 3 },
      { 'notification-ids': [{ userId: 1 }], 'notification-none': null, 'notification-count': 3 },
    ],
  ])('%j', (data, rewritten) => {
    expect(notificationPayloadKeys(data)).toEqual(rewritten);
  });
});
