/*
 * Feeds message records into a fake inbox and checks which in-app notices the notifier raises. A
 * rig starts the notifier within a subscription group and collects each notice beside its
 * priority; the cases then vary the direction, status, tag, type and meta of a delivered text.
 */
import { Subscription } from 'rxjs';

import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import type { InAppNotification } from '@/notifications/in-app/UserNotifying';
import { DELIVERY_STATUS } from '@/messaging/messages/MessageDto';
import { DialogsMessagesNotifier } from './DialogsMessagesNotifier';

const USER = '7';
const ATTENDEE = '9';

/**
 * Notices are collected as the inbox emits, so a test can check them right after a delivery, with
 * no waiting.
 */
function rig() {
  const inbox = new FakeTagEventsInbox();
  const notices: [InAppNotification, number][] = [];
  const group = new Subscription();
  new DialogsMessagesNotifier(
    USER,
    () => inbox,
    () => ({ notifyUser: (notification, priority) => notices.push([notification, priority]) }),
  ).start(group);
  // The given record is spread last and so may replace any default, the status or tag say. Sender
  // and recipient have no default and must come from it.
  const deliver = (record: Record<string, unknown>) =>
    inbox.events('message:message:v2').next({
      id: 31,
      tag: 'a',
      text: 'hi',
      timestamp: 1700,
      status: DELIVERY_STATUS.DELIVERED,
      ...record,
    });
  return { notices, deliver, group };
}

/**
 * The record has no outgoing flag: whose message it is shows only in which side equals the
 * notifier's user.
 */
const incoming = { sender: ATTENDEE, recipient: USER };
const own = { sender: USER, recipient: ATTENDEE };

describe('new-message notices', () => {
  test('a delivered incoming text raises "message" held by the user, with normal priority', () => {
    const { notices, deliver } = rig();
    // The field "other" is there to be left out: the notice's meta keeps just the letter, cover
    // and reference. The timestamp goes in as the number 1700 and comes out as text.
    deliver({ ...incoming, meta: { reference: 'r', letter: 4, cover: 'c', other: 1 } });
    expect(notices).toEqual([
      [
        {
          type: 'message-received',
          payload: {
            'event-id': 31,
            'holder-id': USER,
            'user-id': ATTENDEE,
            timestamp: '1700',
            stale: false,
            stack: 1,
            type: 'message',
            payload: {
              id: 31,
              text: 'hi',
              tag: 'a',
              'sender-id': ATTENDEE,
              'recipient-id': USER,
              type: undefined,
              meta: { letter: 4, cover: 'c', reference: 'r' },
            },
          },
        },
        1,
      ],
    ]);
  });

  // The last column is the notice's type, or undefined for no notice. The first two cases differ
  // only in the record's type: the letter tag silences a message that has none.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['an incoming letter tag without type', { ...incoming, tag: 'letter' }, undefined],
    ['an incoming letter tag with a type', { ...incoming, tag: 'letter', type: 'text' }, 'message'],
    [
      'an incoming letter recommendation',
      { ...incoming, type: 'letters.recommendations' },
      undefined,
    ],
    ['the user’s own cheer', { ...own, meta: { reference: 'cheer:rose' } }, 'message'],
    ['the user’s own letter', { ...own, meta: { letter: 12 } }, 'letters.recommendations'],
    ['the user’s own text', own, undefined],
    ['a sending message', { ...incoming, status: DELIVERY_STATUS.SENDING }, undefined],
    ['a processing message', { ...incoming, status: DELIVERY_STATUS.PROCESSING }, undefined],
    ['an unpaid message', { ...incoming, status: DELIVERY_STATUS.UNPAID }, undefined],
    [
      'a failed cheer',
      { ...own, status: DELIVERY_STATUS.FAILED, meta: { reference: 'cheer' } },
      undefined,
    ],
  ])('%s raises %s', (_, record, type) => {
    const { notices, deliver } = rig();
    deliver(record);
    // The whole list is compared, so a second notice would fail a case as surely as a missing one.
    expect(notices.map(([notice]) => notice.payload?.type)).toEqual(type ? [type] : []);
  });

  test('the user’s own cheer names the user as its sender', () => {
    const { notices, deliver } = rig();
    deliver({ ...own, meta: { reference: 'cheer' } });
    // As with incoming messages, "user-id" is the sender and "holder-id" the recipient; for the
    // user's own cheer the two ids therefore change places.
    expect(notices[0][0].payload).toMatchObject({ 'user-id': USER, 'holder-id': ATTENDEE });
  });

  test('nothing is raised once the group stops', () => {
    const { notices, deliver, group } = rig();
    // A delivered incoming text otherwise raises a notice, so the empty list shows that the
    // subscription ends with the group given to start.
    group.unsubscribe();
    deliver(incoming);
    expect(notices).toEqual([]);
  });
});
