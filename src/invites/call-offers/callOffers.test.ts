/*
 * Drives the payment timer and the call banner through sources fed by hand, so no shared app
 * service has to run. Two builder functions return an offering together with the subjects behind
 * it, and the tests push values and read the newest canOffer or offer. Many of them subscribe to
 * canOffer first, since the payment timer hears bus signals only while it is followed.
 */
import { BehaviorSubject, Subject, of } from 'rxjs';

import { FakeOffering, latest, run } from '@test/offers/FakeOffering';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import type { AutoBuySettings } from '@/payments/buying/autobuy/AutoBuySettings';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { CallBannerInChatOffering } from './CallBannerInChatOffering';
import { VideoChatPaymentTimerOffering } from './VideoChatPaymentTimerOffering';

const HOUR = 3_600_000;
/**
 * A fixed present, so that the call ages below fall exactly on the limit or beside it.
 */
const NOW = Date.UTC(2026, 11, 30, 12);

/**
 * The defaults meet the other fast buy conditions: auto-buy off, a package that is not a
 * membership, a card and the status 'speaking'. Setting `fastBuy` is therefore enough to make it
 * apply.
 */
function paymentTimer(options: { fastBuy?: boolean; featured?: boolean } = {}) {
  const bus = new Map<string, Subject<void>>();
  // Creates the subject on first demand, so the offering and `emit` share one per event, whichever
  // asks first.
  const signal = (event: string) => {
    if (!bus.has(event)) bus.set(event, new Subject<void>());
    return bus.get(event) as Subject<void>;
  };
  const inputs = {
    fastBuy: new BehaviorSubject(options.fastBuy ?? false),
    autoBuy: new BehaviorSubject<AutoBuySettings>({ enabled: false }),
    packages: new BehaviorSubject<readonly Package[]>([
      { subscription: 'limited-credits' } as Package,
    ]),
    cards: new BehaviorSubject<readonly unknown[]>([{ id: 'card' }]),
    callStatus: new BehaviorSubject('speaking'),
    mcsPaymentRequired: new BehaviorSubject(false),
    cardPayments: new Subject<boolean>(),
  };
  const offering = new VideoChatPaymentTimerOffering({
    fastBuyInChatEnabled: inputs.fastBuy,
    autoBuy: inputs.autoBuy,
    packages: inputs.packages,
    cards: inputs.cards,
    callStatus: inputs.callStatus,
    busSignal: signal,
    userIsFeaturedMember: of(options.featured ?? false),
    callInterface: of('default'),
    callIsAudioOnly: of(false),
    mcsPaymentRequired: inputs.mcsPaymentRequired,
    cardPaymentSucceeded: inputs.cardPayments,
  });
  const emit = (event: string) => signal(event).next();
  return { offering, inputs, emit };
}

describe('the payment timer', () => {
  test('a payment asked on the first stack makes it offerable until the payment is fulfilled', () => {
    const { offering, emit } = paymentTimer();
    const seen: boolean[] = [];
    offering.canOffer.subscribe((value) => seen.push(value));
    emit('event.call.payment.required');
    emit('event.call.payment.fullfilled');
    // The second stack also reports false on subscription, but as a repeat it is dropped, which
    // leaves three values.
    expect(seen).toEqual([false, true, false]);
  });

  test.each([
    ['a featured member', { featured: true }],
    ['the fast buy in chat on', { fastBuy: true }],
  ])('a payment asked for %s does not make it offerable', (_name, options) => {
    const { offering, inputs, emit } = paymentTimer(options);
    // Not the fast buy itself: no saved card.
    inputs.cards.next([]);
    // Without a card the fast buy does not apply, so the bus is followed and the false comes from
    // the check made on the signal itself.
    offering.canOffer.subscribe();
    emit('event.call.payment.required');
    expect(latest(offering.canOffer)).toBe(false);
  });

  test('while the fast buy applies it is not offerable, whatever the call signals', () => {
    const { offering, inputs, emit } = paymentTimer({ fastBuy: true });
    offering.canOffer.subscribe();
    inputs.mcsPaymentRequired.next(true);
    emit('event.call.payment.required');
    expect(latest(offering.canOffer)).toBe(false);
    // Ends the fast buy, and only now are the payment sources followed. The BehaviorSubject hands
    // over its true, while the bus signal sent earlier is gone; the expected true thus comes from
    // the second stack.
    inputs.callStatus.next('idle');
    expect(latest(offering.canOffer)).toBe(true);
  });

  test('a card payment that succeeds ends it; one that fails does not', () => {
    const { offering, inputs } = paymentTimer();
    offering.canOffer.subscribe();
    inputs.mcsPaymentRequired.next(true);
    // A failure is filtered out, so the true from the line before stands.
    inputs.cardPayments.next(false);
    expect(latest(offering.canOffer)).toBe(true);
    inputs.cardPayments.next(true);
    // False although mcsPaymentRequired still holds true, because the payment spoke last.
    expect(latest(offering.canOffer)).toBe(false);
  });

  test('once it may no longer be offered, a later banner of the chat log shows', () => {
    const { offering, emit } = paymentTimer();
    const later = new FakeOffering(true);
    const banners = new PrioritizedOffering([
      { type: 'video-chat-payment-timer-offering', offering },
      { type: 'later-banner', offering: later },
    ]);
    banners.canOffer.subscribe();
    emit('event.call.payment.required');
    run(banners.startOffer({ type: 'video-chat-payment-timer-offering' }));
    // The open offer is an empty object. It is truthy, so `opened` sets up the watch that the next
    // step relies on.
    expect(latest(banners.offer)).toEqual({ type: 'video-chat-payment-timer-offering', offer: {} });

    // Turns canOffer false, which closes the open banner without an answer and clears the way for
    // the one behind it.
    emit('event.call.payment.fullfilled');

    expect(latest(banners.offer)).toBeNull();
    expect(latest(banners.canOffer)).toEqual({ type: 'later-banner', canOffer: true });
    run(banners.startOffer({ type: 'later-banner' }));
    expect(latest(banners.offer)).toEqual({ type: 'later-banner', offer: {} });
  });
});

/**
 * The attendee 'ann' is on screen and active, with thresholds of 5 messages and 1 day. The sources
 * ignore the id they are given, so the same inputs would serve another attendee too.
 */
function callBanner(incoming: number, lastCall: Date | null) {
  const inputs = {
    attendee: new BehaviorSubject<string | null>('ann'),
    active: new BehaviorSubject<readonly string[]>(['ann']),
    incoming: new BehaviorSubject<number | null>(incoming),
    canCall: new BehaviorSubject(true),
  };
  const offering = new CallBannerInChatOffering({
    enabled: of(true),
    chatAttendee: inputs.attendee,
    canCall: () => inputs.canCall,
    activeChats: inputs.active,
    incomingMessages: () => inputs.incoming,
    incomingMessagesThreshold: of(5),
    noCallDaysThreshold: of(1),
    lastCall: () => of(lastCall),
    now: () => NOW,
  });
  return { offering, inputs };
}

describe('the call banner', () => {
  // The first row meets both limits exactly: 5 messages, and 24 hours for 1 day. The second passes
  // for lack of an earlier call. The third has one message too few despite an old call, and the
  // fourth misses the day by an hour.
  test.each([
    [5, new Date(NOW - 24 * HOUR), 'ann'],
    [5, null, 'ann'],
    [4, new Date(NOW - 48 * HOUR), false],
    [5, new Date(NOW - 23 * HOUR), false],
  ])('%d incoming messages, last call %p: %p', (incoming, lastCall, expected) => {
    const { offering } = callBanner(incoming, lastCall);
    expect(latest(offering.canOffer)).toBe(expected);
  });

  test('no call possible or no active chat: not offerable', () => {
    const { offering, inputs } = callBanner(5, null);
    offering.canOffer.subscribe();
    inputs.canCall.next(false);
    expect(latest(offering.canOffer)).toBe(false);
    // Calling is made possible again first, so that the second false can come only from the empty
    // list of active chats.
    inputs.canCall.next(true);
    inputs.active.next([]);
    expect(latest(offering.canOffer)).toBe(false);
  });

  test.each(['acceptOffer', 'rejectOffer'] as const)(
    'after %s it is not offered for that attendee until the chat stopped being active',
    (answer) => {
      const { offering, inputs } = callBanner(5, null);
      offering.canOffer.subscribe();
      run(offering.startOffer('ann'));
      run(offering[answer]());
      expect(offering.postponedOfferings.value.get('ann')).toBe(true);
      // One more message must not bring the banner back: the mark fails an earlier check, so the
      // count is not even followed.
      inputs.incoming.next(6);
      expect(latest(offering.canOffer)).toBe(false);

      inputs.active.next([]);
      // The mark is set to false and not removed, hence `false` here and not undefined.
      expect(offering.postponedOfferings.value.get('ann')).toBe(false);
      // Being active again is enough for a new offer, as the messages and the missing call still
      // pass their checks.
      inputs.active.next(['ann']);
      expect(latest(offering.canOffer)).toBe('ann');
    },
  );

  test('a started banner steps back when the chat is left', () => {
    const { offering, inputs } = callBanner(5, null);
    offering.canOffer.subscribe();
    run(offering.startOffer('ann'));
    // Leaving the chat makes canOffer false, and the watch set up in `opened` closes the banner.
    inputs.attendee.next(null);
    expect(latest(offering.offer)).toBeNull();
    // Undefined shows that stepping back left no mark, unlike an accepted or rejected offer.
    expect(offering.postponedOfferings.value.get('ann')).toBeUndefined();
  });
});
