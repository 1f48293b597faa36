/*
 * Stacks two forms and checks that visibility changes at the first arrival and the last departure.
 */
import { PaymentAppearance } from './PaymentAppearance';

describe('whether a payment form is shown', () => {
  test('stays shown while any of the stacked forms is, and each leaves once', () => {
    const appearance = new PaymentAppearance();
    const seen: boolean[] = [];
    appearance.visible.subscribe((visible) => seen.push(visible));
    const paywall = appearance.appear();
    const card = appearance.appear();
    card();
    // The repeated call must not count again: the count stays at 1, whereas a second decrement
    // would hide the paywall too early.
    card();
    expect(seen).toEqual([false, true]);
    paywall();
    expect(seen).toEqual([false, true, false]);
  });
});
