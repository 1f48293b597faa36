/*
 * Checks the membership paywall at two levels. The first group calls stateForPackages directly
 * with made-up plans and compares order, marks and notes. The second opens the whole screen
 * through a rig that answers package queries from `catalogue`, records purchases and reported
 * states, and lets a test send the purchase result by hand. A test that wants other plans has to
 * replace `catalogue` before opening the screen, and has to settle the rig after an action before
 * looking at its effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { pack } from '@test/payments/packageListRig';
import { paywallRig } from '@test/payments/paywallScreenRig';
import { Result } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import type { Price } from '@/payments/packages-and-prices/packages/Price';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { stateForPackages } from './stateForPackages';

/**
 * The text is built straight from the number, so price(19.99) reads "19.99 USD". The expected
 * notes below rely on the same spelling.
 */
const price = (includingTax: number): Price => ({
  includingTax,
  currency: 'USD',
  localizedIncludingTax: `${includingTax} USD`,
});

/** A membership at `first` for its first month that renews at `renewal`. */
const plan = (sku: string, first: number, renewal?: number, methods = ['google']): Package => ({
  ...pack(0, first, methods, { subscription: 'membership' }),
  sku,
  ...(renewal === undefined ? {} : { recurringPrice: price(renewal) }),
});

/**
 * Repeats the English wording in full, so a change to that resource text breaks these
 * expectations.
 */
const note = (symbol: string, renewal: number) =>
  `${symbol} The price renews at ${renewal} USD through Google Play`;

describe('the notes of the membership plans', () => {
  // Notes are localized while stateForPackages runs, so the English texts have to be in place
  // before the first call.
  beforeAll(() => sharedLocalization({ 'en-US': englishResources }));

  // A opens the mark "*" for 19.99 and B adds "**" for 14.99. C renews at 19.99 again, so it
  // reuses "*" and adds no third note. The first prices already fall from 9.99 to 5.99, so sorting
  // keeps the order given.
  test('one mark per distinct renewal price, in the order of the plans shown', () => {
    const { packages, notes, priceNoteSymbols } = stateForPackages([
      plan('A', 9.99, 19.99),
      plan('B', 7.99, 14.99),
      plan('C', 5.99, 19.99),
    ]);
    expect(packages.map((shown) => shown.sku)).toEqual(['A', 'B', 'C']);
    expect(priceNoteSymbols).toEqual({ A: '*', B: '**', C: '*' });
    expect(notes).toEqual([note('*', 19.99), note('**', 14.99)]);
  });

  // These are the three ways a plan is passed over: more than one payment method, a renewal text
  // equal to the first price, and no renewal price.
  test.each([
    ['offered by two methods', plan('A', 9.99, 19.99, ['google', 'cards'])],
    ['renewing at its first price', plan('A', 9.99, 9.99)],
    ['without a renewal price', plan('A', 9.99)],
  ])('a plan %s gets no mark and no note', (_case, only) => {
    expect(stateForPackages([only])).toMatchObject({ notes: [], priceNoteSymbols: {} });
  });

  // The credits package costs 20, more than both plans, so it would lead the list if the
  // subscription filter let it through.
  test('credits packages are left out and the dearest plan comes first', () => {
    const { packages } = stateForPackages([plan('A', 4.99), pack(100, 20), plan('B', 9.99)]);
    expect(packages.map((shown) => shown.sku)).toEqual(['B', 'A']);
  });
});

describe('the membership paywall', () => {
  // Replaces the subscription kind that plan() sets, which makes it a plan of the other kind the
  // screen asks for.
  const limited = (sku: string) => ({
    ...plan(sku, 3.99),
    subscription: 'limited-credits' as const,
  });
  // The rig's callback reads this variable when it is called, not when the rig is made, so an
  // assignment inside a test still takes effect.
  let catalogue: { limited: Package[]; membership: Package[] } = { limited: [], membership: [] };
  const rig = paywallRig((filter) =>
    filter.subscriptionType === 'membership' ? catalogue.membership : catalogue.limited,
  );
  // Undoes what an earlier test assigned. The limited list starts empty because a plan in it would
  // displace the memberships.
  beforeEach(() => {
    catalogue = { limited: [], membership: [plan('gold', 9.99), plan('silver', 4.99)] };
  });
  const open = (reason: string) => rig.open({ reason, membershipRequired: true });

  test('sells the memberships and tells the session what it shows', async () => {
    await open(PaymentReason.SendLetter);
    expect(screen.getByText(/9\.99/)).toBeTruthy();
    expect(screen.getByText(/4\.99/)).toBeTruthy();
    // Compares the last reported state alone, so states reported while the screen was still
    // loading do not matter. The skus come dearest first.
    expect(rig.states.at(-1)).toEqual({
      type: 'base-subscription',
      design: 'default',
      stepsCount: 1,
      packagesSku: ['gold', 'silver'],
      apmVisible: false,
      paymentMethods: ['google'],
      paymentCardStored: false,
    });
    expect(rig.opened).toEqual(['session-1']);
  });

  test('a single limited-credits plan is sold in place of the memberships', async () => {
    catalogue.limited = [limited('limited.one')];
    await open(PaymentReason.SendLetter);
    expect(rig.states.at(-1)).toMatchObject({ packagesSku: ['limited.one'] });
  });

  test.each([
    [PaymentReason.WelcomeScreen, { close: 1, back: 0 }],
    [PaymentReason.SendLetter, { close: 0, back: 1 }],
  ])('reason %s: the bar shows %o', async (reason, expected) => {
    await open(reason);
    // The close variant of the bar also answers to "Back button", so the matches for "Close" are
    // subtracted. One of each gives back 0, and a lone back button gives 1 - 0 = 1.
    expect({
      close: screen.queryAllByLabelText('Close').length,
      back:
        screen.queryAllByLabelText('Back button').length -
        screen.queryAllByLabelText('Close').length,
    }).toEqual(expected);
  });

  test('a bought plan is confirmed; the alert ends the stack with the invoice, and the later answer with nothing is the only other', async () => {
    const { onComplete, navigator } = await open(PaymentReason.SendLetter);
    fireEvent.press(screen.getByText(/9\.99/));
    await rig.settle();
    expect(
      rig.purchases.map(([invoice, reason, session]) => [invoice.sku, reason, session]),
    ).toEqual([['gold', 'send-letter', 'session-1']]);
    const [invoice] = rig.purchases[0];
    // The purchase stays open until this result is sent, which lets the test look at the request
    // first.
    act(() => rig.results().next(Result.success(invoice)));
    await rig.settle();
    expect(rig.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Thank You', 'Your purchase was successful.'],
    ]);
    // The invoice must not be handed over while the alert is still up; pressing OK is what
    // releases it.
    expect(onComplete).not.toHaveBeenCalled();
    act(() => rig.alert.press('OK'));
    await rig.settle();
    // The order matters: the invoice comes before the empty answer, so a caller that keeps the
    // first answer learns of the purchase.
    expect(onComplete.mock.calls).toEqual([[invoice], [undefined]]);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  test('a failed purchase shows nothing and the back button answers with nothing', async () => {
    const { onComplete, navigator } = await open(PaymentReason.SendLetter);
    fireEvent.press(screen.getByText(/9\.99/));
    await rig.settle();
    const [invoice] = rig.purchases[0];
    act(() =>
      rig
        .results()
        .next(Result.failure({ invoice, reason: 'canceled', paywallSessionId: 'session-1' })),
    );
    await rig.settle();
    expect(rig.alert.shown).toEqual([]);
    // Pressing this also shows that the failure left the paywall open, since the button is still
    // there to be found.
    fireEvent.press(screen.getByLabelText('Back button'));
    await rig.settle();
    expect(onComplete.mock.calls[0]).toEqual([undefined]);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });
});
