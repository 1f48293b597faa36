/*
 * Renders the checkbox against a stubbed settings service and records each value it reports. A
 * test first pushes a setting into the shared subject, then calls show, which mounts the component
 * and lets its delayed first report run, and finally checks the box, the reported list or both.
 * The stub works out availability from the invoice itself, so the invoice's fields decide whether
 * a box can appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, map } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { catalogPackage } from '@test/payments/packageRecords';
import { build } from '@/ui/theme/StyleSheet';
import { AppConstants } from '@/ui/theme/AppConstants';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import type { AutoBuySettings } from '@/payments/buying/autobuy/AutoBuySettings';
import { PaymentAutoBuySettings } from '@/payments/buying/autobuy/PaymentAutoBuySettings';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import { AutoBuyCheckbox } from './AutoBuyCheckbox';

/**
 * Shared by all tests and replaying its last value to a new subscriber, so each test sets it
 * before calling show.
 */
const settings = new BehaviorSubject<AutoBuySettings>({});

const invoiceOf = (fields: Partial<Invoice>): Invoice => ({
  ...catalogPackage('credits.100', { creditsAmount: 100 }),
  method: 'cards',
  ...fields,
});

beforeAll(() => build(AppConstants.theme));
beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  // Fake timers come after the awaited localization and before any render, so the component's
  // zero-delay report waits until show runs it.
  jest.useFakeTimers();
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: new BehaviorSubject('7') } as unknown as Session);
  // availableDuringPayment is set after the spread and so overrides whatever the pushed setting
  // carries. Without a subscription and with autoRefill true it is true.
  jest.spyOn(PaymentAutoBuySettings, 'shared').mockReturnValue({
    proposedSettings: (invoice: Invoice) =>
      settings.pipe(
        map((current) => ({
          ...current,
          availableDuringPayment: invoice.autoRefill === true && !invoice.subscription,
          sku: invoice.sku,
          amount: invoice.creditsAmount,
        })),
      ),
  } as unknown as PaymentAutoBuySettings);
});
afterEach(() => jest.useRealTimers());

/**
 * The returned array stays live: presses made after show has returned are added to the same list.
 */
async function show(invoice: Invoice) {
  const reported: boolean[] = [];
  const onAutoBuyChange = (value: boolean) => reported.push(value);
  render(<AutoBuyCheckbox invoice={invoice} onAutoBuyChange={onAutoBuyChange} />);
  await act(async () => void (await jest.runOnlyPendingTimersAsync()));
  return reported;
}

const box = () => screen.queryByRole('checkbox');

describe('the auto-buy checkbox', () => {
  test('a user whose auto-buy is on sees it checked, and true is reported once without a press', async () => {
    settings.next({ enabled: true, available: true });
    const reported = await show(invoiceOf({ autoRefill: true }));
    expect(box()?.props.accessibilityState).toMatchObject({ checked: true });
    expect(reported).toEqual([true]);
    expect(
      screen.getByText('Update my account to a 100 Credits package when my Credits end'),
    ).toBeTruthy();
  });

  test('two presses report the two opposite values in turn', async () => {
    settings.next({ enabled: false });
    const reported = await show(invoiceOf({ autoRefill: true }));
    fireEvent.press(box()!);
    fireEvent.press(box()!);
    // The first false is the automatic report of the setting; the presses then give true and
    // false.
    expect(reported).toEqual([false, true, false]);
  });

  test.each([
    ['a subscription invoice', { autoRefill: true, subscription: 'membership' as const }],
    ['an invoice without auto-refill', { autoRefill: false }],
  ])('%s shows no box and reports nothing', async (_case, fields) => {
    settings.next({ enabled: true });
    const reported = await show(invoiceOf(fields));
    expect(box()).toBeNull();
    expect(reported).toEqual([]);
  });

  // An amount of 0 stops the drawing but not the report, because the effect looks only at
  // availability.
  test('without a credits amount the box is hidden, yet the value is reported once', async () => {
    settings.next({ enabled: true });
    const reported = await show(invoiceOf({ autoRefill: true, creditsAmount: 0 }));
    expect(box()).toBeNull();
    expect(reported).toEqual([true]);
  });
});
