/*
 * Tests the choice of the package, then the chat and feed banners mounted in a navigator over
 * faked services. The fakes push what they are told into lists that beforeEach empties, and
 * openChat or openFeed mounts a banner for the test to press and settle. The assertions then read
 * the lists, where position shows the order of events. The events log and the tracker are the real
 * ones, so the analytics names checked are those the code builds.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, type Observable, Subject, Subscription, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { FakeOffering } from '@test/offers/FakeOffering';
import { pack } from '@test/payments/packageListRig';
import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { ChatPaymentRequiredBannerWrapper } from '@/chat/banners/payment/ChatPaymentRequiredBannerWrapper';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { UserFeedWidgetEventsLog } from '@/feed/widgets/UserFeedWidgetEventsLog';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { Stock } from '@/payments/packages-and-prices/catalogue/Stock';
import { DialogsFastBuyBannerOffering } from '../chat-fast-buy/DialogsFastBuyBannerOffering';
import type { Invoice, Package } from '@/payments/packages-and-prices/packages/Package';
import { PavoCards } from '@/payments/card-platform/stored-cards/PavoCards';
import { PaywallEventsLog } from '@/payments/tracking/paywall-events/PaywallEventsLog';
import { PaywallSession } from '@/payments/paywall-state/paywall-session/PaywallSession';
import { InvoicePurchasing } from '@/payments/buying/purchasing/InvoicePurchasing';
import type { PurchaseResult } from '@/payments/buying/purchasing/purchaseEvents';
import { CreditsFastBuyBannerOffering } from './CreditsFastBuyBannerOffering';
import { DialogsCreditsFastBuyBannerEventsLog } from './DialogsCreditsFastBuyBannerEventsLog';
import { DialogsCreditsFastBuyBannerTracker } from './DialogsCreditsFastBuyBannerTracker';
import { chooseFastBuyBannerPackage } from './fastBuyBannerPackage';
import { FeedFastBuyBanner } from '@/app/rows/feed-widget/FeedFastBuyBanner';
import { installChatSignedInHooks } from '@/app/signed-in/installChatSignedInHooks';

// The chat draws and reads what the subsystems above it give, which the app installs.
installChatSignedInHooks();

const ME = '7';
const ATTENDEE = '42';

/** A credits pack paid by the store first, with its own store price beside the card price. */
const storeFirst = (amount: number, cardPrice: number, fields: Partial<Package> = {}) => ({
  ...pack(amount, cardPrice, ['google', 'cards'], fields),
  localizedPrice: { includingTax: 99, currency: 'USD', localizedIncludingTax: '$99.00' },
});

describe('the package a fast-buy banner offers', () => {
  // Takes no cards, so only its mark can get it chosen, never the stored-card rule.
  const marked = pack(50, 9.99, ['google'], { allowFastbuy: true });
  test.each([
    [
      'a stored card: the card pack of the fewest credits, at its card price',
      [marked, storeFirst(120, 19.99), storeFirst(20, 4.99)],
      true,
      { sku: 'pack.20', method: 'cards', price: 4.99 },
    ],
    [
      'no stored card: the pack marked for fast buy',
      [storeFirst(20, 4.99), marked],
      false,
      {
        sku: 'pack.50',
        method: undefined,
        price: 9.99,
      },
    ],
    [
      'a stored card but no card pack: the marked pack',
      [marked],
      true,
      {
        sku: 'pack.50',
        method: undefined,
        price: 9.99,
      },
    ],
  ])('%s', (_case, packages, cards, expected) => {
    // The third case has a stored card and still gets the marked pack, because the card rule needs
    // both a stored card and a pack that takes cards.
    const chosen = chooseFastBuyBannerPackage(packages, cards);
    // With optional chaining a null choice becomes undefined fields, so a case that wrongly finds
    // nothing fails on the comparison instead of throwing.
    expect({
      sku: chosen?.package.sku,
      method: chosen?.method,
      price: chosen?.package.price.includingTax,
    }).toEqual(expected);
  });

  test('neither a card pack with a stored card nor a marked pack: none', () => {
    // Here a card is stored but the pack takes only the store.
    expect(chooseFastBuyBannerPackage([pack(20, 4.99, ['google'])], true)).toBeNull();
    // Here the pack takes cards but none is stored, and it isn't marked for fast buy either.
    expect(chooseFastBuyBannerPackage([storeFirst(20, 4.99)], false)).toBeNull();
  });
});

const Stack = createStackNavigator();

describe('the fast-buy banners', () => {
  let packages: BehaviorSubject<Package[]>;
  let cards: BehaviorSubject<unknown[]>;
  // The stream returned by each faked purchase. It is silent until a test emits or completes it,
  // so a pressed purchase stays running until then.
  let results: Subject<PurchaseResult>;
  const purchases: [Invoice, string, string | undefined][] = [];
  const paywall: unknown[][] = [];
  const sessions: unknown[][] = [];
  const annals: [string, unknown][] = [];
  const clicks: string[] = [];
  const alert = new MemorySystemAlert();
  let running: Subscription;

  beforeEach(async () => {
    await sharedLocalization({ 'en-US': englishResources });
    jest.useFakeTimers();
    // Both packs take cards and a card is stored below, so the default choice is pack.20, the one
    // of fewer credits.
    packages = new BehaviorSubject<Package[]>([storeFirst(20, 4.99), storeFirst(120, 19.99)]);
    cards = new BehaviorSubject<unknown[]>([{ id: 'card-1' }]);
    results = new Subject<PurchaseResult>();
    // Emptied in place, because the fakes and the tests hold on to these same arrays.
    [purchases, paywall, sessions, annals, clicks].forEach((list) => (list.length = 0));
    alert.shown.length = 0;
    systemAlert.use(alert);
    running = new Subscription();
    jest
      .spyOn(Session, 'shared')
      .mockReturnValue({ userId: new BehaviorSubject(ME) } as unknown as Session);
    jest.spyOn(Stock, 'shared').mockReturnValue({ packages: () => packages } as unknown as Stock);
    jest.spyOn(PavoCards, 'shared').mockReturnValue({ cards } as unknown as PavoCards);
    jest.spyOn(InvoicePurchasing, 'shared').mockReturnValue({
      purchase: (
        invoice: Invoice,
        reason: string,
        sessionId?: string,
      ): Observable<PurchaseResult> => {
        purchases.push([invoice, reason, sessionId]);
        return results;
      },
    } as unknown as InvoicePurchasing);
    // Starts again for each test, so the first banner's session is "fast-1" and a second session
    // opened by mistake would show up as "fast-2".
    let sessionCount = 0;
    jest.spyOn(PaywallSession, 'shared').mockReturnValue({
      initiate: (reason: string) => {
        sessionCount += 1;
        sessions.push(['initiate', reason]);
        return `fast-${sessionCount}`;
      },
      setState: (id: string, state: unknown) => sessions.push(['state', id, state]),
      complete: (id: string) => sessions.push(['complete', id]),
    } as unknown as PaywallSession);
    jest.spyOn(PaywallEventsLog, 'shared').mockReturnValue({
      logPaywallOpened: (id: string) => paywall.push(['opened', id]),
      logPackageAutoSelected: (id: string, chosen: Package) =>
        paywall.push(['auto-selected', id, chosen.sku]),
      logPaywallClosed: (id: string, reason: string) => paywall.push(['closed', id, reason]),
    } as unknown as PaywallEventsLog);
    jest.spyOn(UserFeedWidgetEventsLog, 'shared').mockReturnValue({
      logFeedWidgetClicked: (type: string) => clicks.push(type),
    } as unknown as UserFeedWidgetEventsLog);
    // Replaced at the sender, beneath the events log, so the real naming and the dropping of an
    // empty sku still run before an event reaches this list.
    AnalyticsDataModel.useSender((_user, name, params) => {
      annals.push([name, params]);
      return of(undefined);
    });
  });
  afterEach(() => {
    // Ends the tracker before the test's sender is taken away, so no late offer is logged through
    // another one.
    running.unsubscribe();
    AnalyticsDataModel.useSender(undefined);
    systemAlert.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Runs just the timers pending now, inside act so that React applies the updates they cause.
  // Timers set by those wait for the next settle, which is why some tests settle more than once.
  const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));
  // The cast is enough because isSuccessful is the one field of the result that FastBuyBanner
  // reads.
  const succeed = () => act(() => results.next({ isSuccessful: true } as PurchaseResult));

  /** The chat's banner slot for the attendee, the chat offer driven by the test. */
  async function openChat(
    offer: object = { attendeeId: ATTENDEE, reason: 'chat', sku: 'pack.20' },
  ) {
    // The default offer is for a chat and names pack.20, the same pack the banner chooses from the
    // default catalogue.
    const offering = new FakeOffering(offer);
    // The slot starts the offer with what the offering can offer.
    offering.starting = (made) => Single.just(Result.success(made));
    jest
      .spyOn(DialogsFastBuyBannerOffering, 'shared')
      .mockReturnValue(offering as unknown as DialogsFastBuyBannerOffering);
    jest.spyOn(PaymentAccount, 'shared').mockReturnValue({
      hasActiveSubscription: of(true),
    } as unknown as PaymentAccount);
    // Shares the fake offering with the chat's slot, so what the banner does to the offer comes
    // back here as an analytics event. It starts before the render, so that the first offer isn't
    // missed.
    new DialogsCreditsFastBuyBannerTracker(
      offering as never,
      DialogsCreditsFastBuyBannerEventsLog.shared(ME),
    ).start(running);
    function Chat() {
      return (
        <ChatPaymentRequiredBannerWrapper
          ownerId={ME}
          attendeeId={ATTENDEE}
          paymentRequired={false}
        />
      );
    }
    // An empty screen below the chat, so that pop() has somewhere to go back to.
    const Beneath = () => null;
    const rendered = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Chat" component={Chat} />
      </Stack.Navigator>,
    );
    await settle();
    await showRoute(rendered.navigator, 'Chat');
    await settle();
    return { offering, navigator: rendered.navigator };
  }

  // The query form gives null instead of throwing, so one helper serves for both presence and
  // absence.
  const banner = () => screen.queryByTestId('dialogs.log.chat-fast-buy-banner.view');

  test('a chat offer shows the card pack at its card price in a "fast-buy" paywall of its own', async () => {
    await openChat();
    expect(banner()).toBeTruthy();
    expect(screen.getByText(/4\.99 USD/)).toBeTruthy();
    // 99.00 is the store price that storeFirst puts beside the card price. Finding it would mean
    // the row shows the store's price for a pack that is bought by card.
    expect(screen.queryByText(/99\.00/)).toBeNull();
    expect(sessions).toContainEqual(['initiate', 'fast-buy']);
    expect(sessions).toContainEqual([
      'state',
      'fast-1',
      {
        type: 'fast-buy',
        design: 'default',
        stepsCount: 1,
        packagesSku: ['pack.20'],
        paymentMethods: ['google', 'cards'],
      },
    ]);
    // An exact match, so it also fixes the order, auto-selected before opened, and shows that
    // neither is logged twice.
    expect(paywall).toEqual([
      ['auto-selected', 'fast-1', 'pack.20'],
      ['opened', 'fast-1'],
    ]);
    expect(annals).toEqual([
      ['chat-fast-buy-banner-shown', { userId: ME, attendeeId: ATTENDEE, sku: 'pack.20' }],
    ]);
  });

  test('the card pack is bought by card though the store comes first in its methods', async () => {
    await openChat();
    fireEvent.press(screen.getByLabelText('Package'));
    // The pack's methods are ['google', 'cards'], so an invoice left to the first method would go
    // to the store. The method of the choice has to reach the invoice.
    expect(
      purchases.map(([invoice, reason, id]) => [invoice.sku, invoice.method, reason, id]),
    ).toEqual([['pack.20', 'cards', 'fast-buy', 'fast-1']]);
  });

  test('closing declines the offer, removes the banner and closes its paywall "manual"', async () => {
    const { offering } = await openChat();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    // The only call expected: removing the banner after a rejection must not also postpone the
    // offer.
    expect(offering.calls.map(([hook]) => hook)).toEqual(['reject']);
    expect(banner()).toBeNull();
    expect(paywall.at(-1)).toEqual(['closed', 'fast-1', 'manual']);
    expect(sessions.at(-1)).toEqual(['complete', 'fast-1']);
    // The offering's rejection reaches the log through the tracker, which reports it as declined.
    expect(annals.map(([name]) => name)).toEqual([
      'chat-fast-buy-banner-shown',
      'chat-fast-buy-banner-declined',
    ]);
  });

  test('leaving the chat postpones the standing offer before the paywall closes, and declines nothing', async () => {
    const { offering, navigator } = await openChat();
    const order: string[] = [];
    // Looks at the paywall list at the moment the offer is being ended. The calls and the paywall
    // events are kept in separate lists, so comparing them afterwards couldn't tell which came
    // first.
    offering.ending = () => {
      const closed = paywall.some(([kind]) => kind === 'closed');
      order.push(`postponed with the paywall ${closed ? 'closed' : 'open'}`);
      return Single.just(Result.success());
    };
    await awaitNavigation(() => navigator.pop().asObservable());
    // The chat leaves once its closing transition has run.
    await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
    expect(offering.calls.map(([hook]) => hook)).toEqual(['postpone']);
    expect(order).toEqual(['postponed with the paywall open']);
    expect(paywall.at(-1)).toEqual(['closed', 'fast-1', 'manual']);
    // Only the shown event remains, because a postponement is neither an acceptance nor a
    // rejection to the tracker.
    expect(annals.map(([name]) => name)).toEqual(['chat-fast-buy-banner-shown']);
  });

  test('a purchase accepts the offer, thanks the user and closes the paywall "successful-purchase"', async () => {
    const { offering } = await openChat();
    fireEvent.press(screen.getByLabelText('Package'));
    await succeed();
    await settle();
    expect(offering.calls.map(([hook]) => hook)).toEqual(['accept']);
    expect(alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Thank You', 'Your purchase was successful.'],
    ]);
    expect(banner()).toBeNull();
    // The reason is read when the banner unmounts, from a ref set on success. Accepting the offer
    // is what removes the banner, so the ref must be set before onSuccess runs.
    expect(paywall.at(-1)).toEqual(['closed', 'fast-1', 'successful-purchase']);
    expect(annals.map(([name]) => name)).toEqual([
      'chat-fast-buy-banner-shown',
      'chat-fast-buy-banner-accepted',
    ]);
  });

  test('a purchase ended without a result changes nothing', async () => {
    const { offering } = await openChat();
    fireEvent.press(screen.getByLabelText('Package'));
    // Completing without a value makes the banner's defaultIfEmpty give undefined. That is neither
    // a success nor an error, so nothing is accepted or shown and the offer stands for another
    // tap.
    await act(() => results.complete());
    await settle();
    expect(offering.calls).toEqual([]);
    expect(alert.shown).toEqual([]);
    expect(banner()).toBeTruthy();
  });

  // A missing sku and an empty one both expect a body without it, and 'audio-call' is reported
  // under the call name.
  test.each([
    [
      { attendeeId: ATTENDEE, reason: 'chat' },
      'chat-fast-buy-banner-shown',
      { userId: ME, attendeeId: ATTENDEE },
    ],
    [
      { attendeeId: ATTENDEE, reason: 'call', sku: 'pack.20' },
      'call-fast-buy-banner-shown',
      { userId: ME, attendeeId: ATTENDEE, sku: 'pack.20' },
    ],
    [
      { attendeeId: ATTENDEE, reason: 'audio-call', sku: '' },
      'call-fast-buy-banner-shown',
      { userId: ME, attendeeId: ATTENDEE },
    ],
  ])('the offer %j is reported as %s with %j', async (offer, name, body) => {
    await openChat(offer);
    expect(annals).toEqual([[name, body]]);
  });

  describe('in the feed', () => {
    async function openFeed(canOffer: boolean) {
      // The feed's offer is a plain boolean, unlike the chat's object with an attendee, a reason
      // and a sku.
      const offering = new FakeOffering(canOffer);
      jest
        .spyOn(CreditsFastBuyBannerOffering, 'shared')
        .mockReturnValue(offering as unknown as CreditsFastBuyBannerOffering);
      function Feed() {
        return <FeedFastBuyBanner ownerId={ME} />;
      }
      const rendered = renderNavigation(
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={Feed} />
        </Stack.Navigator>,
      );
      await settle();
      return { offering, ...rendered };
    }
    const feedBanner = () => screen.queryByTestId('users.feed.chat-fast-buy-banner.view');

    test('drawn once its offer is open; a tap logs the click, buys, thanks, and the card stays', async () => {
      const { offering } = await openFeed(true);
      expect(feedBanner()).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Package'));
      // Checked before the purchase succeeds, since the click is logged on the press whatever
      // comes of it.
      expect(clicks).toEqual(['credits-fast-buy']);
      await succeed();
      await settle();
      expect(alert.shown.map(({ title }) => title)).toEqual(['Thank You']);
      // Unlike in the chat, a purchase doesn't accept the offer here, so the banner stays until
      // the offer itself ends.
      expect(offering.calls).toEqual([]);
      expect(feedBanner()).toBeTruthy();
      // The new balance ends the offer; the removal tells the purchase.
      await act(async () => void offering.postponeOffer().safeSubscribe());
      await settle();
      expect(feedBanner()).toBeNull();
      // The success was remembered from the earlier tap in the same session, so a removal that
      // comes later by another route still isn't "manual".
      expect(paywall.at(-1)).toEqual(['closed', 'fast-1', 'successful-purchase']);
    });

    // In the second case the offer is open, but the pack takes only the store, has no mark and no
    // card is stored, so there is nothing to choose.
    test.each([
      ['no offer', false, [storeFirst(20, 4.99)], [{ id: 'card-1' }]],
      ['no package to offer', true, [pack(20, 4.99, ['google'])], []],
    ])('%s: no banner and no paywall', async (_case, canOffer, list, stored) => {
      // Set before mounting; a BehaviorSubject hands its latest value to the banner when it
      // subscribes.
      packages.next(list);
      cards.next(stored);
      await openFeed(canOffer);
      expect(feedBanner()).toBeNull();
      // FastBuyBanner initiates its session on its first render, so an empty list shows that it
      // was never mounted, not merely hidden.
      expect(sessions).toEqual([]);
    });
  });
});
