/*
 * Checks which events raise the start-conversation offer and which withdraw it. Each test builds a
 * world with a real call bus and subjects for the other inputs, subscribes to canOffer straight
 * away, and then fires events. The order matters: the events are not replayed, so one fired before
 * the subscription would be lost.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { viewMessage } from '@test/dialogs/viewMessages';
import { CallBus } from '@/calls/zrcall/bus/CallBus';
import { Single } from '@/core/single';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import {
  PAYMENT_FULFILLED,
  PAYMENT_REQUIRED,
  StartConversationBannerOffering,
} from './StartConversationBannerOffering';

const ME = '7';
const HELLO = 'Hi!';

function world({ enabled = true, featured = true, greeting = Single.just(HELLO) } = {}) {
  const calls = new CallBus('calls');
  const callFailed = new Subject<{ reason: string }>();
  const newMessage = new Subject<DialogMessage>();
  const offering = new StartConversationBannerOffering(ME, () => ({
    enabled: new BehaviorSubject<unknown>(enabled),
    userIsFeaturedMember: new BehaviorSubject(featured),
    calls,
    callFailed,
    newMessage,
    greeting: () => greeting,
  }));
  // Collects each emitted value from the first one on, so tests can check the whole history as
  // well as the last value.
  const can: boolean[] = [];
  const watching = offering.canOffer.subscribe((value) => can.push(value));
  return { calls, callFailed, newMessage, offering, can, watching };
}

/**
 * The given fields come last and override the defaults, so a case can change the type, content or
 * meta of an otherwise qualifying message.
 */
const unpaid = (fields: Record<string, unknown> = {}) =>
  viewMessage('m', { sender: ME, recipient: '42', status: DeliveryStatus.Unpaid, ...fields });

describe('the start-conversation offer', () => {
  type World = ReturnType<typeof world>;
  test.each<[string, (w: World) => void, boolean]>([
    ['a payment-required call', (w) => w.calls.emit(PAYMENT_REQUIRED, '42'), true],
    [
      'payment required, then fulfilled before the start',
      (w) => {
        w.calls.emit(PAYMENT_REQUIRED, '42');
        w.calls.emit(PAYMENT_FULFILLED, '42');
      },
      false,
    ],
    [
      'a call refused to a non-contact',
      (w) => w.callFailed.next({ reason: 'attendeeIsNotContact' }),
      true,
    ],
    ['a call failing otherwise', (w) => w.callFailed.next({ reason: 'busy' }), false],
    ['an unpaid text', (w) => w.newMessage.next(unpaid()), true],
    ['an unpaid letter', (w) => w.newMessage.next(unpaid({ type: MessageType.Letter })), false],
    [
      'an unpaid bonus cheer',
      (w) => w.newMessage.next(unpaid({ type: MessageType.Cheer, meta: { bonuses: true } })),
      false,
    ],
    ['the own unpaid greeting', (w) => w.newMessage.next(unpaid({ content: HELLO })), false],
    ['a delivered text', (w) => w.newMessage.next(viewMessage('m', { sender: ME })), false],
  ])('%s: %s', (_what, act, can) => {
    const w = world();
    act(w);
    expect(w.can.at(-1)).toBe(can);
  });

  test('payment fulfilled before the slot started it: nothing is started', async () => {
    const w = world();
    w.calls.emit(PAYMENT_REQUIRED, '42');
    w.calls.emit(PAYMENT_FULFILLED, '42');
    // The class's own start() always succeeds, so the failure expected here has to come from the
    // inherited startOffer once canOffer is back at false.
    await expect(w.offering.startOffer().toPromise()).resolves.toEqual(
      expect.objectContaining({ isSuccessful: false }),
    );
  });

  test.each([
    ['the flag off (phones)', { enabled: false }],
    ['not a featured member', { featured: false }],
  ])('never with %s', (_what, options) => {
    const w = world(options);
    w.calls.emit(PAYMENT_REQUIRED, '42');
    w.newMessage.next(unpaid());
    // The exact list shows that neither event got through, and that the repeated false from the
    // closed gate was not emitted again.
    expect(w.can).toEqual([false]);
  });

  test('messages before the greeting is known are skipped', () => {
    const hello = new Subject<string>();
    // The greeting is pending until hello emits. The first unpaid message cannot be compared with
    // it and is dropped, not queued; the second, sent after the greeting is known, raises the
    // offer.
    const w = world({ greeting: Single.fromStream(hello) });
    w.newMessage.next(unpaid());
    expect(w.can.at(-1)).toBe(false);
    hello.next(HELLO);
    w.newMessage.next(unpaid());
    expect(w.can.at(-1)).toBe(true);
  });

  test('the call listeners go when nobody watches', () => {
    const w = world();
    w.watching.unsubscribe();
    const after: boolean[] = [];
    // Fired while nobody is subscribed, so no listener hears it. The later subscriber starts from
    // a fresh false and not from a remembered true.
    w.calls.emit(PAYMENT_REQUIRED, '42');
    w.offering.canOffer.subscribe((value) => after.push(value));
    expect(after).toEqual([false]);
  });
});
