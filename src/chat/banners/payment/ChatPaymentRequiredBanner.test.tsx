/*
 * Tests the banner that asks for payment in a chat, and the wrapper that chooses between it, the
 * fast-buy card and nothing. The roles, paywall, profile and payment account are replaced by spies
 * on their `shared` lookups, fed by subjects or fixed values. The fast-buy card is replaced by a
 * plain text that keeps its latest props, so the wrapper tests can close it or finish a purchase
 * without drawing the real card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { FakeOffering } from '@test/offers/FakeOffering';
import { viewMessage } from '@test/dialogs/viewMessages';
import { EventEmitter } from '@/core/events/EventEmitter';
import { Result, Single } from '@/core/single';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { DialogsFastBuyBannerOffering } from '@/paywalls/chat-fast-buy/DialogsFastBuyBannerOffering';
import type { ChatFastBuyBannerProps } from '@/paywalls/fast-buy-banner/ChatFastBuyBanner';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { LogBus } from '../../log/chat/busEvents';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import { MessageType } from '@/messaging/messages/MessageType';
import { type UnpaidFeature, ChatPaywall } from '../paywall/ChatPaywall';
import { ChatPaymentRequiredBanner } from './ChatPaymentRequiredBanner';
import { ChatPaymentRequiredBannerWrapper } from './ChatPaymentRequiredBannerWrapper';
import { installChatSignedInHooks } from '@/app/signed-in/installChatSignedInHooks';

// The chat draws and reads what the subsystems above it give, which the app installs.
installChatSignedInHooks();

/**
 * The props of the card's latest drawing. Tests call its callbacks and read `loading` from here,
 * so it has to be read afresh after each change.
 */
let fastBuyShown: ChatFastBuyBannerProps | undefined;
jest.mock('@/paywalls/fast-buy-banner/ChatFastBuyBanner', () => ({
  ChatFastBuyBanner: (props: ChatFastBuyBannerProps) => {
    fastBuyShown = props;
    // `jest.mock` is hoisted above the imports, so the factory fetches `Text` itself.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>fast buy</Text>;
  },
}));

withKitEnvironment();

const ME = '7';
const ATTENDEE = '42';

/**
 * Both subjects are made anew before each test and hold their latest value, so it does not matter
 * whether a test pushes before or after rendering.
 */
let featured: BehaviorSubject<boolean>;
let features: BehaviorSubject<UnpaidFeature[]>;

// The starting state is a user who is no featured member and has no unpaid features. Each test
// changes only what it is about.
beforeEach(() => {
  useSettings({ 'subscription-enabled': false, 'extended-price-show-enabled': false });
  fastBuyShown = undefined;
  featured = new BehaviorSubject(false);
  features = new BehaviorSubject<UnpaidFeature[]>([]);
  jest
    .spyOn(UserRoles, 'shared')
    .mockReturnValue({ userIsFeaturedMember: featured } as unknown as UserRoles);
  // The same subject answers whatever `unpaidFeatures` is asked for, so these tests say nothing
  // about its arguments.
  jest
    .spyOn(ChatPaywall, 'shared')
    .mockReturnValue({ unpaidFeatures: () => features } as unknown as ChatPaywall);
  // The attendee's name ends up in the chat text, as in "To chat with Mira".
  jest.spyOn(UserProfile, 'shared').mockReturnValue({
    profile: of(Result.success({ id: ATTENDEE, name: 'Mira' })),
  } as unknown as UserProfile);
});

// Puts the spied `shared` lookups back; the module mock of the fast-buy card is not affected.
afterEach(() => jest.restoreAllMocks());

const unpaid = (type: MessageType) =>
  viewMessage('u', { type, status: DeliveryStatus.Unpaid, sender: ME, content: {} });

describe('the text and the button', () => {
  // The set-ups are functions because the table is evaluated before `beforeEach` has made the
  // subjects. Both message rows hold the same two types: with the cheer first the text is about
  // gifts, with the text first it is about chatting, so the first entry decides.
  test.each`
    case                           | setUp                                                                                                                                   | text                                                | button
    ${'a featured member'}         | ${() => featured.next(true)}                                                                                                            | ${"To start conversation please use Zav'e Rezozu."} | ${null}
    ${'an unpaid cheer as newest'} | ${() => features.next([{ name: 'paid-messages', details: { unpaidMessages: [unpaid(MessageType.Cheer), unpaid(MessageType.Text)] } }])} | ${'Purchase Credits to send virtual gifts!'}        | ${'Purchase Credits'}
    ${'an unpaid text as newest'}  | ${() => features.next([{ name: 'paid-messages', details: { unpaidMessages: [unpaid(MessageType.Text), unpaid(MessageType.Cheer)] } }])} | ${'To chat with Mira please purchase Credits!'}     | ${'Purchase Credits'}
  `('$case', async ({ setUp, text, button }) => {
    setUp();
    render(
      <ChatPaymentRequiredBanner ownerId={ME} attendeeId={ATTENDEE} bus={new EventEmitter()} />,
    );
    // The search waits, so a text that appears after the first drawing is found too.
    expect(await screen.findByText(text)).toBeTruthy();
    // `queryBy` gives null for a missing element, where `getBy` would throw, so it is the one that
    // can check absence.
    if (button === null) expect(screen.queryByLabelText('Purchase button')).toBeNull();
    else expect(screen.getByText(button)).toBeTruthy();
  });

  test('the button lies across the full width, 50 high, its title on one line within it', async () => {
    features.next([
      { name: 'paid-messages', details: { unpaidMessages: [unpaid(MessageType.Text)] } },
    ]);
    render(<ChatPaymentRequiredBanner ownerId={ME} attendeeId={ATTENDEE} />);
    const button = await screen.findByRole('button', { name: 'Purchase button' });
    // The style may be nested arrays, so it is flattened before its values are compared.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: '100%', height: 50 });
    // A longer title (another locale, a narrow window) is cut short rather than wrapped out of it.
    const title = within(button).getByText('Purchase Credits');
    expect(title.props.numberOfLines).toBe(1);
  });

  test('a subscription to take reads "Subscribe"', async () => {
    // No unpaid feature is pushed here, so `subscribeRequired` alone brings about this text and
    // title.
    render(<ChatPaymentRequiredBanner ownerId={ME} attendeeId={ATTENDEE} subscribeRequired />);
    expect(await screen.findByText('To continue chat you need to subscribe.')).toBeTruthy();
    expect(screen.getByText('Subscribe')).toBeTruthy();
  });

  test('the button emits the purchase command on the bus, or calls the given action', async () => {
    const bus = new EventEmitter();
    const heard: unknown[][] = [];
    bus.on(LogBus.purchase, (...args: unknown[]) => heard.push(args));
    const { rerender } = render(
      <ChatPaymentRequiredBanner ownerId={ME} attendeeId={ATTENDEE} bus={bus} />,
    );
    fireEvent.press(await screen.findByLabelText('Purchase button'));
    // One inner array means one emission, and its being empty means the command carries no
    // arguments.
    expect(heard).toEqual([[]]);
    const own = jest.fn();
    // The bus is still passed along with the action, so the unchanged count below shows that the
    // action replaces the command and does not run beside it.
    rerender(
      <ChatPaymentRequiredBanner
        ownerId={ME}
        attendeeId={ATTENDEE}
        bus={bus}
        onPurchaseButtonPress={own}
      />,
    );
    fireEvent.press(screen.getByLabelText('Purchase button'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(heard).toHaveLength(1);
  });
});

describe('the wrapper', () => {
  let fastBuy: FakeOffering;

  beforeEach(() => {
    // No fast-buy offer stands at first; a test brings one up by pushing a value into `allowed`.
    fastBuy = new FakeOffering(false);
    jest
      .spyOn(DialogsFastBuyBannerOffering, 'shared')
      .mockReturnValue(fastBuy as unknown as DialogsFastBuyBannerOffering);
    // The user has no active subscription, and the expected text accordingly asks for credits.
    jest.spyOn(PaymentAccount, 'shared').mockReturnValue({
      hasActiveSubscription: of(false),
    } as unknown as PaymentAccount);
  });

  const wrapper = (paymentRequired: boolean) =>
    render(
      <ChatPaymentRequiredBannerWrapper
        ownerId={ME}
        attendeeId={ATTENDEE}
        paymentRequired={paymentRequired}
      />,
    );

  test('draws nothing when no payment is required and no fast-buy offer stands', () => {
    wrapper(false);
    // A null tree means that not even an empty container is drawn.
    expect(screen.toJSON()).toBeNull();
  });

  test('draws the payment-required banner when payment is required', async () => {
    // The feature list is still empty, so the flag alone draws the banner, with its text for a
    // chat.
    wrapper(true);
    expect(await screen.findByText('To chat with Mira please purchase Credits!')).toBeTruthy();
  });

  test('starts the fast-buy offer with what it offers, and draws its card while it stands', () => {
    wrapper(true);
    // The push changes what the mounted wrapper draws, so it runs inside `act` to have the new
    // tree ready for the next line.
    act(() => fastBuy.allowed.next({ package: 'small' }));
    expect(screen.getByText('fast buy')).toBeTruthy();
    // Closing the card counts as a rejection of the offer. Payment is still required, yet the card
    // has to go.
    act(() => fastBuyShown!.onClose());
    expect(fastBuy.calls.map(([hook]) => hook)).toEqual(['reject']);
    expect(screen.queryByText('fast buy')).toBeNull();
  });

  test('while a fast-buy purchase runs the fast-buy banner stays, though its offer has gone', () => {
    wrapper(true);
    act(() => fastBuy.allowed.next({ package: 'small' }));
    let finish: (() => void) | undefined;
    // The emitter is kept in `finish`, so the purchase goes on until the test ends it.
    const purchase = new Single<string>((emitter) => {
      finish = () => emitter.success('bought');
    });
    act(() => {
      // The subscription sets the purchase going and lets the wrapper know that one is running.
      fastBuyShown!.trackPurchase(purchase).safeSubscribe();
    });
    // Success is reported while the tracked purchase is still open. The offer is accepted and
    // gone, so from here only the running purchase keeps the card up, and it shows as loading.
    act(() => fastBuyShown!.onSuccess());
    expect(fastBuy.calls.map(([hook]) => hook)).toEqual(['accept']);
    expect(screen.getByText('fast buy')).toBeTruthy();
    expect(fastBuyShown!.loading).toBe(true);
    // With the purchase ended and no offer left, nothing holds the card any longer.
    act(() => finish!());
    expect(screen.queryByText('fast buy')).toBeNull();
  });
});
