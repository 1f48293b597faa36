/*
 * Feeds sends and messages to the tracker by hand and collects the fields it logs. A send and its
 * message are matched by tag, so the cases vary the tag, the sender, the status and the type to
 * see whether a report follows.
 */
import { Subject, Subscription } from 'rxjs';

import { Result, installStreamExtensions } from '@/core/single';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import { MessageType } from '@/messaging/messages/MessageType';
import type { StickerSendingIntent } from './StickerSendingInterceptor';
import { StickersSendingTracker } from './StickersSendingTracker';

// Needed before start, which subscribes through safeSubscribe.
installStreamExtensions();

function setup() {
  const intents = new Subject<StickerSendingIntent>();
  const newMessage = new Subject<DialogMessage>();
  const logged: Readonly<Record<string, unknown>>[] = [];
  const subscription = new Subscription();
  new StickersSendingTracker('me', {
    intents,
    newMessage,
    log: { logStickerDeliveredSuccessfully: (fields) => void logged.push(fields) },
  }).start(subscription);
  const send = (tag: string, cta = 'chat') =>
    intents.next(Result.success({ attendeeId: 'anna', stickerName: `pack-${tag}`, tag, cta }));
  // The defaults meet every condition of the tracker, so a test can break a single one through
  // extra. The cast is there because just the fields the tracker reads are given.
  const arrive = (tag: string, extra: Partial<DialogMessage> = {}) =>
    newMessage.next({
      type: MessageType.Sticker,
      status: DeliveryStatus.Delivered,
      sender: 'me',
      tag,
      ...extra,
    } as unknown as DialogMessage);
  return { intents, logged, send, arrive, subscription };
}

describe('StickersSendingTracker', () => {
  it('reports each sticker when its own message arrives delivered, in arrival order', () => {
    const { logged, send, arrive } = setup();
    send('t1');
    send('t2');
    arrive('t2');
    arrive('t1');
    // The wait for t1 ended with its first match, so this repeated message adds no third entry.
    arrive('t1');
    expect(logged).toEqual([
      { attendeeId: 'anna', name: 'pack-t2', cta: 'chat' },
      { attendeeId: 'anna', name: 'pack-t1', cta: 'chat' },
    ]);
  });

  it.each<[string, Partial<DialogMessage>]>([
    ['unpaid', { status: DeliveryStatus.Unpaid }],
    ['from the attendee', { sender: 'anna' }],
    ['not a sticker', { type: MessageType.Text } as Partial<DialogMessage>],
  ])('keeps waiting past a message that is %s', (_name, extra) => {
    const { logged, send, arrive } = setup();
    send('t1');
    // A message that fails one condition does not use up the wait; the proper one below still ends
    // it.
    arrive('t1', extra);
    expect(logged).toEqual([]);
    arrive('t1');
    expect(logged).toHaveLength(1);
  });

  // Neither intent opens a wait, so even fully matching messages find nothing to report.
  it('reports neither a resent sticker nor a failed send', () => {
    const { intents, logged, send, arrive } = setup();
    send('t1', 'resend');
    intents.next(Result.failure({ attendeeId: 'anna', stickerName: 'pack-t2', tag: 't2' }));
    arrive('t1');
    arrive('t2');
    expect(logged).toEqual([]);
  });
});
