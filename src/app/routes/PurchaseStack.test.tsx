/*
 * Checks which paywall the purchase stack opens on and how the stack behaves until it closes. The
 * first group covers the choice, both as a plain function and through the mounted stack; the
 * second covers closing, the payment-form state and an opening straight on the card payment. The
 * tests share one rig, whose account state and package catalogue they set before opening, because
 * the choice is made at the opening.
 */
import { CARD_PAYMENT_RESULT } from '@/payments/buying/purchasing/CreditCardScreenOpener';
import { answersFor } from '@/ui/navigation/route-results/answersFor';
import { uniquePurpose } from '@/ui/navigation/route-results/routeResult';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pack } from '@test/payments/packageListRig';
import { paywallRig } from '@test/payments/paywallScreenRig';
import { strings } from '@/resources/strings';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PaymentAppearance } from '@/payments/paywall-state/payment-form/PaymentAppearance';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { firstPurchaseRouteName } from '@/paywalls/purchase-route/firstPurchaseRoute';

/**
 * For limited(100) the second argument to pack is 100 / 10 = 10. The subscription type is what the
 * rig's filter below compares.
 */
const limited = (amount: number): Package =>
  pack(amount, amount / 10, ['google'], { subscription: 'limited-credits' });
const membership = pack(0, 9.99, ['google'], { subscription: 'membership' });
const credits = pack(100, 10, ['cards']);

/**
 * Reassigned by the tests. The rig's function reads the variable when it is called, so a new
 * catalogue counts from the next request on.
 */
let catalogue: Package[] = [];
/**
 * Without a subscription type in the filter the whole catalogue is returned, otherwise just the
 * packages of that type.
 */
const rig = paywallRig((filter) =>
  filter.subscriptionType
    ? catalogue.filter((shown) => shown.subscription === filter.subscriptionType)
    : catalogue,
);
beforeEach(() => {
  // The default holds no limited-credits plan, so a test that opens a subscription paywall without
  // changing the catalogue lands on Membership.
  catalogue = [credits, membership];
});

/**
 * Presses a control by its accessibility label and then runs the pending timers, so that the
 * closing has finished when the caller looks at the screen.
 */
async function closeWith(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await act(async () => void (await jest.runAllTimersAsync()));
}

/**
 * The first two names of the stack are cut off, which leaves the routes of the purchase stack
 * itself; an empty list means that it shows none.
 */
const shownPaywall = (navigator: { currentStack(): readonly string[] }) =>
  navigator.currentStack().slice(2);

describe('the first paywall', () => {
  // A required membership leads to a subscription paywall even when credits are required too.
  // Without it, a subscription paywall needs the offer and no required credits; the last row has
  // both the offer and required credits and gives Credits. Among the subscription paywalls the
  // number of plans decides: 1 gives Membership, 2 or 3 give PurchaseLimitedCredits.
  test.each([
    [true, false, false, 2, 'PurchaseLimitedCredits'],
    [true, true, false, 1, 'Membership'],
    [false, false, true, 3, 'PurchaseLimitedCredits'],
    [false, false, true, 1, 'Membership'],
    [false, false, false, 2, 'Credits'],
    [false, true, true, 2, 'Credits'],
  ])(
    'membership required %s, credits required %s, subscription offered %s, %d limited-credits plans: %s',
    (membershipRequired, creditsRequired, offered, limitedCreditsPackages, expected) => {
      expect(
        firstPurchaseRouteName({
          membershipRequired,
          creditsRequired,
          subscriptionEnabled: offered,
          hasActiveSubscription: false,
          limitedCreditsPackages,
        }),
      ).toBe(expected);
    },
  );

  // The same reason and amount are used in all three rows, so the account's state alone makes the
  // difference.
  test.each([
    ['a subscriber', 'Credits', { subscribed: true, enabled: true }],
    ['subscriptions switched off', 'Credits', { subscribed: false, enabled: false }],
    ['a user without a subscription', 'Membership', { subscribed: false, enabled: true }],
  ])('an "auto" refill for %s opens %s', async (_who, expected, { subscribed, enabled }) => {
    // Both values are set before the opening, since the stack does not revise its choice later.
    rig.account.subscribed.next(subscribed);
    rig.account.subscriptionEnabled.next(enabled);
    const { navigator } = await rig.open({ reason: PaymentReason.SendLetter, requiredAmount: 5 });
    expect(shownPaywall(navigator)).toEqual([expected]);
  });

  test('the limited-credits paywall comes with two plans, the membership paywall with one', async () => {
    rig.account.subscribed.next(false);
    // One limited-credits plan is below the two needed, so Membership opens; the membership
    // package does not count towards them.
    catalogue = [limited(100), membership];
    const one = await rig.open({ reason: PaymentReason.SendLetter });
    expect(shownPaywall(one.navigator)).toEqual(['Membership']);
    // The first tree is removed before the second opening, so that queries on the screen find one
    // stack at a time.
    screen.unmount();
    // With two plans of the limited type the same opening now reaches the other paywall.
    catalogue = [limited(100), limited(50)];
    const two = await rig.open({ reason: PaymentReason.SendLetter });
    expect(shownPaywall(two.navigator)).toEqual(['PurchaseLimitedCredits']);
    // The decided parameters arrive as the first route's params, with the reason in its text form.
    expect(two.navigator.routeInStackWithName('PurchaseLimitedCredits')?.params).toMatchObject({
      ownerId: '7',
      reason: 'send-letter',
    });
  });

  test('with nobody signed in the stack shows nothing', async () => {
    // Without a user no first route is decided, so the stack renders nothing.
    rig.account.userId.next(undefined);
    const { navigator } = await rig.open({ reason: PaymentReason.SendLetter });
    expect(shownPaywall(navigator)).toEqual([]);
    // The rig has recorded no request either, so the missing user stops the decision early.
    expect(rig.asked).toEqual([]);
  });

  // Guards the paywall against being swapped under a user who is in the middle of buying.
  test('the choice is kept when a subscription arrives while the stack is open', async () => {
    rig.account.subscribed.next(false);
    const { navigator } = await rig.open({ reason: PaymentReason.SendLetter });
    expect(shownPaywall(navigator)).toEqual(['Membership']);
    // For a new opening this change would lead to Credits, as the table of refills above shows.
    act(() => rig.account.subscribed.next(true));
    await rig.settle();
    expect(shownPaywall(navigator)).toEqual(['Membership']);
  });

  test('the credits paywall is told the missing amount; a subscription paywall is not', async () => {
    const { navigator } = await rig.open({ reason: PaymentReason.SendLetter, requiredAmount: 5 });
    // The missing amount of 5 is handed to the paywall that sells credits.
    expect(navigator.routeInStackWithName('Credits')?.params).toMatchObject({ requiredAmount: 5 });
    screen.unmount();
    // With the subscription gone the same opening goes to Membership, so the two sets of params
    // can be compared.
    rig.account.subscribed.next(false);
    const second = await rig.open({ reason: PaymentReason.SendLetter, requiredAmount: 5 });
    // Checks that the property is absent altogether, not merely of another value.
    expect(second.navigator.routeInStackWithName('Membership')?.params).not.toHaveProperty(
      'requiredAmount',
    );
  });
});

describe('the purchase stack', () => {
  test("a refill's opening starts on the credits paywall, whose closing answers with nothing", async () => {
    // No nested screen is named here, so the stack starts on its own first route.
    const { onComplete } = await rig.open({ reason: 'manual', requiredAmount: 20 });
    expect(screen.queryByTestId('credit-card-payment.screen')).toBeNull();
    await closeWith(strings['navigation-bar-close-button-accessibility-label']);
    // Once as it closes, once more as it goes away: neither with an invoice.
    expect(onComplete.mock.calls).toEqual([[undefined], [undefined]]);
    // The route under the purchase stack is showing again, so the whole stack has gone and not
    // just its top route.
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  test('a payment form is on screen while the stack is', async () => {
    const seen: boolean[] = [];
    // Subscribed before the opening to record the state with no form on screen as well.
    const watching = PaymentAppearance.shared().visible.subscribe((shown) => seen.push(shown));
    await rig.open({ reason: 'manual' });
    // false is the value on subscribing, true comes with the opening.
    expect(seen).toEqual([false, true]);
    await closeWith(strings['navigation-bar-close-button-accessibility-label']);
    // Closing the stack takes the state back to false, so it does not stay set after the paywall
    // is gone.
    expect(seen).toEqual([false, true, false]);
    watching.unsubscribe();
  });

  test('an opening on the card payment shows the card screen; leaving it leaves the stack', async () => {
    // A purpose made for this test ties the card screen's answer to the subscription below.
    const purpose = uniquePurpose(CARD_PAYMENT_RESULT);
    // A nested screen named in the params becomes the first route of a stack that is not mounted
    // yet, so no paywall lies beneath the card screen.
    const { navigator } = await rig.open({
      reason: 'manual',
      screen: 'CreditCardPayment',
      params: { resultFor: purpose, sku: credits.sku, method: 'cards' },
    });
    const paid: boolean[] = [];
    // Listening starts before the screen is left, so that the answer given on leaving is not
    // missed.
    const waiting = answersFor<boolean>(purpose, navigator).subscribe((answer) =>
      paid.push(answer),
    );
    expect(navigator.currentStack().at(-1)).toBe('CreditCardPayment');
    expect(screen.getByTestId('credit-card-payment.screen')).toBeTruthy();
    // With nothing under the card screen in its own stack, going back closes the purchase stack as
    // a whole.
    await act(async () => fireEvent.press(screen.getByLabelText('Back button')));
    await act(async () => void (await jest.runAllTimersAsync()));
    waiting.unsubscribe();
    // Leaving without paying answers false, and does so once; the waiting side is not left without
    // an answer.
    expect(paid).toEqual([false]);
    expect(screen.getByText('beneath')).toBeTruthy();
  });
});
