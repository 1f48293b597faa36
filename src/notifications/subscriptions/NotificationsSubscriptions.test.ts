/*
 * Checks how the stored subscriptions of a channel are read as booleans, when a channel counts as
 * on, and what a toggle sends. The server builds its answer from the list of subscribed keys, and
 * a subject stands in for the chat-request pushes setting, so each test sets those two inputs and
 * reads the result through a real model.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import { NotificationsSubscriptions } from './NotificationsSubscriptions';
import { NotificationsSubscriptionsDataModel } from './NotificationsSubscriptionsDataModel';

const rig = signedInApiServer();
let subscribed: string[];
let chatRequestsPush: BehaviorSubject<unknown>;
let subscriptions: NotificationsSubscriptions;

beforeEach(() => {
  subscribed = [];
  // The list is read when the request arrives, so a test must set it before its first read.
  rig.server.respond((request) =>
    request.method === 'GET'
      ? json({
          subscriptions: Object.fromEntries(
            ['favorite-message', 'offline-invite', 'sms-notifications', 'other'].map((key) => [
              key,
              { Subscribed: subscribed.includes(key) },
            ]),
          ),
        })
      : { status: 204 },
  );
  const model = new NotificationsSubscriptionsDataModel('7');
  // Clears the model's state, so that a test does not start from subscriptions an earlier one
  // loaded.
  model.setRawState(undefined);
  chatRequestsPush = new BehaviorSubject<unknown>(false);
  subscriptions = new NotificationsSubscriptions('7', model, () => chatRequestsPush);
});

describe('the booleans of a channel', () => {
  // Keys that are off are still listed, as false, and not left out.
  test('are true for the keys on and false for the others', async () => {
    subscribed = ['favorite-message'];
    await expect(firstValueFrom(subscriptions.subscriptions('cloudmessages'))).resolves.toEqual({
      'favorite-message': true,
      'offline-invite': false,
      'sms-notifications': false,
      other: false,
    });
  });
});

describe('whether a channel is on', () => {
  // The columns are the channel, the keys that are on, the chat-request setting and the expected
  // answer. Each channel looks at keys of its own: "favorite-message" turns on "cloudmessages" but
  // not "tel", and "sms-notifications" the reverse. "offline-invite" counts for "cloudmessages"
  // only while the chat-request setting is true, and "other" turns on none of the channels tried
  // here.
  test.each<[string, string[], boolean, boolean]>([
    ['cloudmessages', [], true, false],
    ['cloudmessages', ['favorite-message'], false, true],
    ['cloudmessages', ['offline-invite'], false, false],
    ['cloudmessages', ['offline-invite'], true, true],
    ['cloudmessages', ['sms-notifications', 'other'], true, false],
    ['tel', ['sms-notifications'], false, true],
    ['tel', ['favorite-message'], true, false],
    ['electronicmail', ['favorite-message', 'other'], true, false],
  ])(
    '%s with %j on and chat-request pushes %s: %s',
    async (channel, on, chatRequests, expected) => {
      subscribed = on;
      chatRequestsPush.next(chatRequests);
      await expect(firstValueFrom(subscriptions.enabled(channel))).resolves.toBe(expected);
    },
  );

  test('follows the chat-request pushes setting', async () => {
    // The one key that depends on the setting, so that each change of the setting flips the
    // answer.
    subscribed = ['offline-invite'];
    const seen: boolean[] = [];
    const reading = subscriptions.enabled('cloudmessages').subscribe((on) => seen.push(on));
    // Waits until the subscriptions have been loaded, so that the first answer is seen before the
    // setting changes.
    await firstValueFrom(subscriptions.subscriptions('cloudmessages'));
    chatRequestsPush.next(true);
    chatRequestsPush.next(false);
    reading.unsubscribe();
    // The starting value and one answer for each change, with no repeats between them.
    expect(seen).toEqual([false, true, false]);
  });
});

describe('a toggle', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('to %s patches the one key with %s', async (on, sent) => {
    // The key is not among those the server lists, and it is still sent, alone, as 1 or 0.
    await subscriptions.update('cloudmessages', 'messages-digest', on).toPromise();
    // Reads may be recorded too, so the change is picked out by its method.
    const patch = rig.server.requests.find(({ method }) => method === 'PATCH')!;
    expect([patch.url, JSON.parse(patch.body)]).toEqual([
      '/v2/notifications/subscriptions/cloudmessages/7',
      { subscriptions: { 'messages-digest': sent } },
    ]);
  });
});
