/*
 * Tests how limited-credits plans are ordered and given renewal notes, then the paywall that sells
 * them. The first group calls limitedCreditsNotes directly, while the second opens the screen
 * through a rig that records paywall states, purchases and alerts. Each paywall test must set the
 * plans before opening, and a purchase stays pending until the test emits its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { pack } from '@test/payments/packageListRig';
import { paywallRig } from '@test/payments/paywallScreenRig';
import { Result } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { limitedCreditsNotes } from './limitedCreditsNotes';

/** A limited-credits plan of `amount` credits, its first month at `first`, renewing at `renewal`. */
const plan = (amount: number, first: number, methods = ['google'], renewal = first): Package =>
  pack(amount, first, methods, {
    subscription: 'limited-credits',
    recurringPrice: {
      includingTax: renewal,
      currency: 'USD',
      localizedIncludingTax: `${renewal} USD`,
    },
  });

const note = (symbol: string, renewal: number) =>
  `${symbol} The price renews at ${renewal} USD through Google Play`;

describe('the notes of the limited-credits plans', () => {
  beforeAll(() => sharedLocalization({ 'en-US': englishResources }));

  test('fewest credits first; each cheaper first month takes the next mark, whatever its renewal', () => {
    // Given in reverse to show the sorting. The plans of 100 and 200 credits start at 5 and 10 and
    // renew at 20, so they take "*" and "**"; the 300 plan costs 30 throughout and gets no mark.
    // Equal renewals still give two separate notes.
    const { packages, notes } = limitedCreditsNotes([
      plan(300, 30, ['google'], 30),
      plan(200, 10, ['google'], 20),
      plan(100, 5, ['google'], 20),
    ]);
    expect(packages.map((shown) => [shown.creditsAmount, shown.noteAsterix])).toEqual([
      [100, '*'],
      [200, '**'],
      [300, undefined],
    ]);
    expect(notes).toEqual([note('*', 20), note('**', 20)]);
  });

  test('a plan offered by two methods gets no note, even with a cheaper first month', () => {
    // The same prices earned a note above, so the second method alone is what removes it.
    expect(limitedCreditsNotes([plan(100, 5, ['google', 'cards'], 20)]).notes).toEqual([]);
  });
});

describe('the limited-credits paywall', () => {
  let plans: Package[] = [];
  // Takes a function, so the plans are read when needed rather than fixed as the empty list.
  const rig = paywallRig(() => plans);
  const open = () => rig.open({ reason: PaymentReason.SendLetter, membershipRequired: true });
  // The result follows this array's order, not the order on the screen.
  const titles = () => ['Pay by Card', 'Google Play'].filter((text) => screen.queryByText(text));

  test('two plans of 100 and 50 credits show 50 first', async () => {
    plans = [plan(100, 10), plan(50, 5)];
    await open();
    expect(rig.shownAmounts()).toEqual([50, 100]);
    expect(rig.states.at(-1)).toMatchObject({
      type: 'base-subscription',
      packagesSku: ['pack.50', 'pack.100'],
    });
    expect(titles()).toEqual([]);
  });

  test('with cards and the store, cards are chosen: card plans only, and the bar reads "Pay by Card"', async () => {
    // The 100 plan takes only the store and drops out; the 50 plan stays because cards are among
    // its methods.
    plans = [plan(100, 10, ['google']), plan(50, 5, ['cards', 'google']), plan(30, 3, ['cards'])];
    await open();
    expect(rig.shownAmounts()).toEqual([30, 50]);
    expect(titles()).toEqual(['Pay by Card']);
    expect(rig.states.at(-1)).toMatchObject({
      apmVisible: true,
      paymentMethods: ['cards', 'google'],
    });
  });

  test('a plan pressed is bought under the session and thanked for', async () => {
    plans = [plan(100, 10), plan(50, 5)];
    const { onComplete } = await open();
    // The first row is pack.50, although the 100 plan comes first in the list.
    fireEvent.press(screen.getAllByLabelText('Package')[0]);
    await rig.settle();
    const [invoice, reason, session] = rig.purchases[0];
    expect([invoice.sku, invoice.method, reason, session]).toEqual([
      'pack.50',
      'google',
      'send-letter',
      'session-1',
    ]);
    act(() => rig.results().next(Result.success(invoice)));
    await rig.settle();
    expect(rig.alert.shown.map((shown) => shown.title)).toEqual(['Thank You']);
    // onComplete is checked after the alert's button is pressed, with the invoice from the result.
    act(() => rig.alert.press('OK'));
    await rig.settle();
    expect(onComplete.mock.calls[0]).toEqual([invoice]);
  });
});
