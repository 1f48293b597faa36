/*
 * Drives the credits paywall through a test rig: what it asks the catalogue, which packages it
 * lists, and how a purchase ends. The rig records requests, purchases, states and alerts, and
 * purchase results are pushed by hand, so a test can look at the screen while a purchase is still
 * running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pack } from '@test/payments/packageListRig';
import { paywallRig } from '@test/payments/paywallScreenRig';
import { Result } from '@/core/single';
import { PaymentReason } from '@/payments/reasons/PaymentReason';

/**
 * The three helpers differ only in payment methods, which is what the method switch filters on.
 */
const card = (amount: number) => pack(amount, amount / 10, ['cards']);
const both = (amount: number) => pack(amount, amount / 10, ['cards', 'google']);
const storeOnly = (amount: number) => pack(amount, amount / 10, ['google']);
/**
 * Carries no credits and must not be listed, yet its store method still counts.
 */
const membership = pack(0, 14.99, ['google'], { subscription: 'membership' });

describe('the credits paywall', () => {
  // Deliberately unsorted, so that the order on screen proves the sorting.
  const rig = paywallRig([card(20), membership, card(100), card(50)]);

  test('asks the catalogue for the missing amount and shows its credits packages, largest first', async () => {
    await rig.open({ reason: PaymentReason.SendLetter, requiredAmount: 5 });
    // The stack asks for the limited-credits plans to choose its first paywall.
    expect(rig.asked).toEqual([{ subscriptionType: 'limited-credits' }, { requiredAmount: 5 }]);
    // From 20, membership, 100, 50 the membership is dropped and the rest sorted downwards.
    expect(rig.shownAmounts()).toEqual([100, 50, 20]);
    expect(screen.getByText('You need 5 more Credits to send a letter!')).toBeTruthy();
    expect(rig.states.at(-1)).toEqual({
      type: 'credits',
      design: 'default',
      stepsCount: 1,
      packagesSku: ['pack.100', 'pack.50', 'pack.20'],
      // The membership of the answer, though not shown, brings its store method.
      apmVisible: true,
      paymentMethods: ['cards', 'google'],
      paymentCardStored: true,
    });
    // A single paywall session is opened although the catalogue was asked twice.
    expect(rig.opened).toEqual(['session-1']);
  });

  // The last two rows expect no text: one reason has no such sentence, and a missing amount of 0
  // needs none.
  test.each([
    [PaymentReason.SendLetter, 5, 'You need 5 more Credits to send a letter!'],
    [PaymentReason.SendPresent, 12, 'You need 12 more Credits to send a gift!'],
    [PaymentReason.DialogsThemes, 5, undefined],
    [PaymentReason.SendLetter, 0, undefined],
  ])('reason %s missing %d: the required amount reads %s', async (reason, missing, text) => {
    await rig.open({ reason, requiredAmount: missing });
    // Comparing a list lets one assertion cover both outcomes, since an absent sentence gives an
    // empty list.
    expect(
      screen.queryAllByText(/more Credits to send/).map((node) => node.props.children),
    ).toEqual(text ? [text] : []);
  });

  test('a tapped package is bought with the reason and the session, confirmed, and the stack closes with the invoice', async () => {
    const { onComplete, navigator } = await rig.open({
      reason: PaymentReason.SendLetter,
      requiredAmount: 5,
    });
    // Index 0 is the largest package, the one with 100 credits.
    fireEvent.press(screen.getAllByLabelText('Package')[0]);
    await rig.settle();
    expect(
      rig.purchases.map(([invoice, reason, session]) => [
        invoice.sku,
        invoice.method,
        reason,
        session,
      ]),
    ).toEqual([['pack.100', 'cards', 'send-letter', 'session-1']]);
    // While it runs the items take no tap.
    fireEvent.press(screen.getAllByLabelText('Package')[1]);
    // Still one, so the second tap was ignored while the first purchase had no result.
    expect(rig.purchases).toHaveLength(1);
    const [invoice] = rig.purchases[0];
    // Ends the purchase; until here it was pending.
    act(() => rig.results().next(Result.success(invoice)));
    await rig.settle();
    expect(rig.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Congrats!', 'You have successfully purchased 100 Credits.'],
    ]);
    // The answer waits for the alert to be dismissed, not just for the purchase to succeed.
    expect(onComplete).not.toHaveBeenCalled();
    act(() => rig.alert.press('OK'));
    await rig.settle();
    expect(onComplete.mock.calls[0]).toEqual([invoice]);
    // Closing the stack calls back once more with nothing, so the invoice has to be in the first
    // call.
    expect(onComplete.mock.calls.slice(1)).toEqual([[undefined]]);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  test('a failed purchase shows nothing and leaves the paywall ready; its close button then answers with nothing', async () => {
    const { onComplete, navigator } = await rig.open({ reason: PaymentReason.SendLetter });
    fireEvent.press(screen.getAllByLabelText('Package')[0]);
    await rig.settle();
    const [invoice] = rig.purchases[0];
    // A cancelled purchase comes back as a failure that carries its invoice and session.
    act(() =>
      rig
        .results()
        .next(Result.failure({ invoice, reason: 'canceled', paywallSessionId: 'session-1' })),
    );
    await rig.settle();
    expect(rig.alert.shown).toEqual([]);
    fireEvent.press(screen.getAllByLabelText('Package')[1]);
    // A second purchase starts, which shows that the failure released the lock on the items.
    expect(rig.purchases).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Close button'));
    await rig.settle();
    // The failed invoice is not passed on.
    expect(onComplete.mock.calls[0]).toEqual([undefined]);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });
});

describe('a catalogue of card and store packages', () => {
  // One package for both methods, one for the store alone and one for cards alone, so each filter
  // leaves out exactly one.
  const rig = paywallRig([both(100), storeOnly(50), card(20)]);

  test('"Card" is selected and only card packages show until the store is chosen', async () => {
    await rig.open({ reason: PaymentReason.Manual });
    expect(screen.getByLabelText('Cards Payment Method').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(rig.shownAmounts()).toEqual([100, 20]);
    expect(rig.states.at(-1)).toMatchObject({
      apmVisible: true,
      paymentMethods: ['cards', 'google'],
      paymentCardStored: true,
    });
    fireEvent.press(screen.getByLabelText('Google Payment Method'));
    await rig.settle();
    // 100 stays because both methods sell it, 50 replaces 20.
    expect(rig.shownAmounts()).toEqual([100, 50]);
    fireEvent.press(screen.getAllByLabelText('Package')[1]);
    // The shared list now puts 50 at index 1, and the invoice takes the chosen method.
    expect(rig.purchases.map(([invoice]) => [invoice.sku, invoice.method])).toEqual([
      ['pack.50', 'google'],
    ]);
  });
});

describe('the title of the credits paywall', () => {
  const rig = paywallRig([card(20)]);

  test("names the page's screen after the credits", async () => {
    const { navigator } = await rig.open({ reason: PaymentReason.SendLetter });
    let options: { title?: string } | undefined;
    // Keeps the options of the screen on top at the time the container is delivered; they stay
    // undefined if there is none.
    navigator.navigationContainer.subscribe((container) => {
      options = container?.getCurrentOptions() as { title?: string } | undefined;
    });
    expect(options?.title).toBe('Credits');
  });
});
