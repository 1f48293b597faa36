/*
 * Runs the resolver against a real offering and checks which events end an open offer. A refill
 * gives the offering a reason, the offer is started, one event is pushed, and the last recorded
 * offer is either null, meaning accepted, or still the one that was started. The event must come
 * after the offer is open, because the resolver listens only while one stands.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { viewMessage } from '@test/dialogs/viewMessages';
import { Single } from '@/core/single';
import type { RefillIntent } from '@/payments/account-and-balance/refill/BalanceRefillingInterceptor';
import type { PaymentReason } from '@/payments/reasons/PaymentReason';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { ChatPaymentRequiredBannerOffering } from './ChatPaymentRequiredBannerOffering';
import { ChatPaymentRequiredBannerResolver } from './ChatPaymentRequiredBannerResolver';

const ME = '7';
const OFFER = { type: 'credits-required-send-attachment' } as const;

function world() {
  // This is the one input of the offering that the tests feed; its other event sources stay
  // silent, so no other reason can get in the way.
  const refills = new Subject<RefillIntent>();
  const offering = new ChatPaymentRequiredBannerOffering(ME, () => ({
    userIsUsual: new BehaviorSubject(true),
    hasPurchases: new BehaviorSubject(false),
    canSubscribe: new BehaviorSubject(false),
    chatAttendee: new BehaviorSubject<string | null>(null),
    dialogMessages: () => new Subject<readonly DialogMessage[]>(),
    newMessage: new Subject<DialogMessage>(),
    greeting: () => Single.just(''),
    refillIntents: refills,
    paywallSourceEnabled: new BehaviorSubject<unknown>(false),
    unpaidFeatures: () => new Subject(),
  }));
  // These subjects are separate from the offering's own, so a message pushed here reaches the
  // resolver without also raising a new reason.
  const inputs = {
    newMessage: new Subject<DialogMessage>(),
    hasActiveSubscription: new BehaviorSubject(false),
    purchaseFinished: new Subject<{ isSuccessful: boolean }>(),
    chatAttendee: new BehaviorSubject<string | null>('42'),
  };
  const subscription = new Subscription();
  new ChatPaymentRequiredBannerResolver(ME, () => ({ offering, ...inputs })).start(subscription);
  // The slot watches the reasons all along.
  offering.canOffer.subscribe();
  const offers: unknown[] = [];
  offering.offer.subscribe((offer) => offers.push(offer));
  const open = () => {
    // The offering's own chatAttendee is null, and the refill still counts because it names no
    // attendee.
    refills.next({ reason: { name: 'send-photo' as PaymentReason }, mode: 'auto' });
    offering.startOffer(OFFER).safeSubscribe();
  };
  return { inputs, offers, open, subscription };
}

describe('the payment-required offer is accepted', () => {
  // The membership row works because its subject starts at false: the resolver sees false when the
  // offer opens and then true, which is the change it looks for.
  test.each<[string, (inputs: ReturnType<typeof world>['inputs']) => void, boolean]>([
    [
      'on a message from the attendee',
      (i) => i.newMessage.next(viewMessage('a', { sender: '42' })),
      true,
    ],
    [
      'not on a message the user sent',
      (i) => i.newMessage.next(viewMessage('a', { sender: ME })),
      false,
    ],
    ['when a membership turns on', (i) => i.hasActiveSubscription.next(true), true],
    ['on a bought package', (i) => i.purchaseFinished.next({ isSuccessful: true }), true],
    ['not on a failed purchase', (i) => i.purchaseFinished.next({ isSuccessful: false }), false],
  ])('%s', (_what, act, accepted) => {
    const { inputs, offers, open } = world();
    open();
    act(inputs);
    expect(offers.at(-1)).toEqual(accepted ? null : OFFER);
  });

  test('only once a chat is open', () => {
    const { inputs, offers, open } = world();
    inputs.chatAttendee.next(null);
    open();
    // The purchase arrives with no chat open, so it is held and the offer stands. Opening chat 42
    // then completes the acceptance without a second purchase.
    inputs.purchaseFinished.next({ isSuccessful: true });
    expect(offers.at(-1)).toEqual(OFFER);
    inputs.chatAttendee.next('42');
    expect(offers.at(-1)).toBeNull();
  });
});
