/*
 * Drives the offering with hand-fed subjects in place of the app's services and checks which
 * reason canOffer yields. A test builds a world, pushes a value into one or more inputs and
 * compares the last recorded value, where false means there is no reason to show. The first tables
 * cover the sources, the kinds of unpaid message and the refills; the last group covers starting
 * and accepting an offer, and the dropping of repeats.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { viewMessage } from '@test/dialogs/viewMessages';
import { Single } from '@/core/single';
import type { RefillIntent } from '@/payments/account-and-balance/refill/BalanceRefillingInterceptor';
import type { PaymentReason } from '@/payments/reasons/PaymentReason';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import type { UnpaidFeature } from '../paywall/ChatPaywall';
import { ChatPaymentRequiredBannerOffering } from './ChatPaymentRequiredBannerOffering';

const ME = '7';
const ATTENDEE = '42';
const HELLO = 'Hi!';

interface Who {
  readonly usual?: boolean;
  readonly customer?: boolean;
  readonly subscribable?: boolean;
}

/**
 * The defaults describe a usual user with no purchases who cannot subscribe, in an open chat with
 * attendee 42. State-like inputs are BehaviorSubjects, so they have a value on subscription;
 * messages and refills are plain Subjects, because they are events.
 */
function world({ usual = true, customer = false, subscribable = false }: Who = {}) {
  const inputs = {
    userIsUsual: new BehaviorSubject(usual),
    hasPurchases: new BehaviorSubject(customer),
    canSubscribe: new BehaviorSubject(subscribable),
    chatAttendee: new BehaviorSubject<string | null>(ATTENDEE),
    dialog: new BehaviorSubject<readonly DialogMessage[]>([]),
    newMessage: new Subject<DialogMessage>(),
    refillIntents: new Subject<RefillIntent>(),
    paywallSourceEnabled: new BehaviorSubject<unknown>(true),
    features: new BehaviorSubject<readonly UnpaidFeature[]>([]),
  };
  const offering = new ChatPaymentRequiredBannerOffering(ME, () => ({
    ...inputs,
    // The attendee id is ignored here, so the same dialog is served for whichever chat is open.
    dialogMessages: () => inputs.dialog,
    greeting: () => Single.just(HELLO),
    unpaidFeatures: () => inputs.features,
  }));
  // Recording has to begin before a source is raised: newMessage and refillIntents do not replay,
  // so an earlier event would be lost.
  const seen = record(offering.canOffer).seen;
  const latest = () => seen.at(-1);
  return { inputs, offering, seen, latest };
}

const unpaid = (fields: Record<string, unknown>) =>
  viewMessage('unpaid', { status: DeliveryStatus.Unpaid, sender: ME, ...fields });

/** Raises one source of the four; each leaves the others quiet. */
const sources: Record<string, (inputs: ReturnType<typeof world>['inputs']) => void> = {
  // The dialog is a BehaviorSubject and keeps this message, so a chat that opens later still
  // receives it.
  A: (inputs) => inputs.dialog.next([viewMessage('old', { needPay: true })]),
  B: (inputs) => inputs.newMessage.next(unpaid({ content: 'Will you answer?' })),
  // The reason names no attendee, so the refill counts whichever chat is open.
  C: (inputs) =>
    inputs.refillIntents.next({ reason: { name: 'send-photo' as PaymentReason }, mode: 'auto' }),
  // The inner list is empty on purpose of the check: the offering looks at the number of features,
  // not at their details, so one entry is enough.
  D: (inputs) => inputs.features.next([{ name: 'paid-messages', details: { unpaidMessages: [] } }]),
};

describe('which sources raise a reason, by who the user is', () => {
  // Sources A and B are gated by userIsUsual, which is why an operator gets false from them, while
  // C and D do not look at the role. A also needs a user without purchases: for a customer the
  // gate is true && !true, which is false, yet B still raises its reason.
  test.each`
    who                            | source | raised
    ${'an operator'}               | ${'A'} | ${false}
    ${'an operator'}               | ${'B'} | ${false}
    ${'an operator'}               | ${'C'} | ${'credits-required-send-attachment'}
    ${'an operator'}               | ${'D'} | ${'messages-payment-required'}
    ${'a customer'}                | ${'A'} | ${false}
    ${'a customer'}                | ${'B'} | ${'credits-required'}
    ${'a usual user without buys'} | ${'A'} | ${'messages-payment-required'}
    ${'a usual user without buys'} | ${'B'} | ${'credits-required'}
  `('$who, source $source: $raised', ({ who, source, raised }) => {
    const { inputs, latest } = world({
      usual: who !== 'an operator',
      customer: who === 'a customer',
    });
    sources[source](inputs);
    expect(latest()).toEqual(raised === false ? false : { type: raised });
  });

  test('the paywall raises nothing while its flag is off', () => {
    const { inputs, latest } = world();
    // The flag goes off before the features arrive. In the other order the reason would already
    // have been raised, and turning the flag off does not take it back.
    inputs.paywallSourceEnabled.next(false);
    sources.D(inputs);
    expect(latest()).toBe(false);
  });

  test('a dialog to pay counts only while its chat is open', () => {
    const { inputs, latest } = world();
    inputs.chatAttendee.next(null);
    sources.A(inputs);
    expect(latest()).toBe(false);
    // Opening the chat subscribes to the dialog, which replays the message stored while no chat
    // was open, so the reason appears without a new message.
    inputs.chatAttendee.next(ATTENDEE);
    expect(latest()).toEqual({ type: 'messages-payment-required' });
  });
});

describe('unpaid messages', () => {
  // Letters and cheers have reasons of their own, and other types, such as the photo, fall through
  // to the general one. The rows with false are messages that unpaidMessagesOf does not pass on.
  // The two greeting rows differ only in the sender, which shows that the text alone does not
  // exempt a message.
  test.each([
    ['a letter', unpaid({ type: MessageType.Letter, content: {} }), 'credits-required-letter-read'],
    ['a cheer', unpaid({ type: MessageType.Cheer, content: {} }), 'credits-required-send-gift'],
    [
      'a photo',
      unpaid({ type: MessageType.Photo, content: { basename: 'p' } }),
      'credits-required',
    ],
    [
      'a bonus cheer',
      unpaid({ type: MessageType.Cheer, content: {}, meta: { bonuses: true } }),
      false,
    ],
    ['the own greeting', unpaid({ content: HELLO }), false],
    ["the attendee's greeting", unpaid({ content: HELLO, sender: ATTENDEE }), 'credits-required'],
    ['a delivered text', viewMessage('delivered', { sender: ME }), false],
  ] as const)('%s', (_what, message, raised) => {
    const { inputs, latest } = world();
    inputs.newMessage.next(message);
    expect(latest()).toEqual(raised === false ? false : { type: raised });
  });
});

describe('refills for this chat', () => {
  // Leaving out attendeeId gives undefined, which the offering reads as a refill not tied to one
  // chat.
  const intent = (name: string, attendeeId?: string): RefillIntent => ({
    reason: { name: name as PaymentReason, attendeeId },
    mode: 'auto',
  });

  // Letters to open or send and media to watch switch between membership and credits with
  // canSubscribe. Sending media asks for credits even when the user can subscribe, and a name
  // outside the known purchases, such as "chat", raises nothing.
  test.each`
    name             | subscribable | raised
    ${'open-letter'} | ${true}      | ${'membership-required-letter-read'}
    ${'open-letter'} | ${false}     | ${'credits-required-letter-read'}
    ${'send-letter'} | ${true}      | ${'membership-required-letter-send'}
    ${'send-letter'} | ${false}     | ${'credits-required-letter-send'}
    ${'send-video'}  | ${true}      | ${'credits-required-send-attachment'}
    ${'watch-photo'} | ${true}      | ${'membership-required-view-attachment'}
    ${'watch-video'} | ${false}     | ${'credits-required-view-attachment'}
    ${'chat'}        | ${false}     | ${false}
  `('"$name", can subscribe $subscribable: $raised', ({ name, subscribable, raised }) => {
    const { inputs, latest } = world({ subscribable });
    inputs.refillIntents.next(intent(name, ATTENDEE));
    expect(latest()).toEqual(raised === false ? false : { type: raised });
  });

  test('a refill for a letter of another attendee raises nothing; one naming nobody does', () => {
    const { inputs, latest } = world();
    // Attendee 99 does not match the open chat 42, so the refill maps to null and is filtered out.
    inputs.refillIntents.next(intent('open-letter', '99'));
    expect(latest()).toBe(false);
    // With no chat open, a refill that names nobody still passes, because an undefined attendeeId
    // is accepted before the ids are compared.
    inputs.chatAttendee.next(null);
    inputs.refillIntents.next(intent('open-letter'));
    expect(latest()).toEqual({ type: 'credits-required-letter-read' });
  });
});

describe('the offer', () => {
  test('starts with the reason, and an acceptance drops the reason until a source yields again', () => {
    const { inputs, offering, latest } = world();
    const offers = record(offering.offer).seen;
    sources.B(inputs);
    offering.startOffer({ type: 'credits-required' }).safeSubscribe();
    expect(offers.at(-1)).toEqual({ type: 'credits-required' });
    // Accepting changes two streams: the offer becomes null, and the result makes canOffer yield
    // false.
    offering.acceptOffer().safeSubscribe();
    expect(offers.at(-1)).toBeNull();
    expect(latest()).toBe(false);
    // The same reason gets through again because the false in between makes it differ from the
    // value before it.
    sources.B(inputs);
    expect(latest()).toEqual({ type: 'credits-required' });
  });

  test('equal reasons in a row are told once', () => {
    const { inputs, seen } = world();
    sources.A(inputs);
    sources.A(inputs);
    // The two raises build separate but equal objects, so this holds only while canOffer compares
    // by content and not by identity. The leading false is the value canOffer starts with.
    expect(seen).toEqual([false, { type: 'messages-payment-required' }]);
  });
});
