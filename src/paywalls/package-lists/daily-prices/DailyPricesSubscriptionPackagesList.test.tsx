/*
 * Checks the daily price list at three levels: the price and tier calculations, the step from
 * scroll progress to a card, and the rendered list with its events. The rendered tests send
 * positions to the pager and compare the payment log as ordered entries, so an extra or repeated
 * event fails them. The plans have 20, 400 and 950 credits, one for each tier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { pack, packageListRig } from '@test/payments/packageListRig';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { DailyPricesSubscriptionPackagesList } from './DailyPricesSubscriptionPackagesList';
import { cardAtProgress, dailyPrices, dailyTier } from './dailyPrices';

withKitEnvironment();
const rig = packageListRig();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the price per day', () => {
  // The expected values fit a month of 30 days: 9.99 / 30 is 0.333, shown as 0.33, and 3000 yen
  // give exactly 100. The payment method decides between currency sign and code.
  test.each<[string, Package, string]>([
    ['by card, with the currency code', pack(20, 9.99, ['cards'], {}, 'EUR'), '0.33 EUR'],
    ['through the store, with the sign', pack(20, 9.99, ['google'], {}, 'USD'), 'US$0.33'],
    ['in yen, without decimals', pack(20, 3000, ['cards'], {}, 'JPY'), '100 JPY'],
  ])('%s', (_case, plan, perDay) => {
    expect(dailyPrices(plan).perDay).toBe(perDay);
  });

  // Builds a plan that costs 9.99 now and renews at the given price, so the old prices appear only
  // if the renewal is dearer.
  const renewing = (methods: string[], recurring: number) =>
    pack(20, 9.99, methods, {
      recurringPrice: {
        includingTax: recurring,
        currency: 'USD',
        localizedIncludingTax: `${recurring} USD`,
      },
    });

  // A renewal at 19.99 comes to 0.666 a day, shown as 0.67. With two payment methods the daily
  // price uses the currency code and the old full price is left out.
  test.each([
    ['a renewal at the same price', renewing(['google'], 9.99), undefined, undefined],
    ['a dearer renewal sold one way', renewing(['google'], 19.99), 'US$0.67', '19.99 USD'],
    ['a dearer renewal sold two ways', renewing(['google', 'cards'], 19.99), '0.67 USD', undefined],
  ])('%s: old per day %s, old full price %s', (_case, plan, oldPerDay, oldFullPrice) => {
    const prices = dailyPrices(plan);
    expect(prices.oldPerDay).toBe(oldPerDay);
    expect(prices.oldFullPrice).toBe(oldFullPrice);
  });

  // The pairs 399 and 400, and 949 and 950, pin the limits: a tier begins exactly at its lower
  // number.
  test.each([
    [20, 'basic'],
    [399, 'basic'],
    [400, 'priority'],
    [949, 'priority'],
    [950, 'elite'],
  ])('%i credits a month are the %s tier', (credits, tier) => {
    expect(dailyTier(credits)).toBe(tier);
  });
});

describe('the card in view', () => {
  // Columns are progress, whether the carousel is endless already, the card count, and the
  // expected index and endless state. Progress 3 with three cards wraps to index 0.
  test.each([
    ['half way goes up', 0.5, false, 3, 1, false],
    ['just short of half way stays', 0.49, false, 3, 0, false],
    ['reaching the third turns endless', 2, false, 3, 2, true],
    ['endless, the count is the first again', 3, true, 3, 0, true],
    ['two cards never turn endless', 1, false, 2, 1, false],
  ])('%s', (_case, progress, loop, count, index, loopEnabled) => {
    expect(cardAtProgress(progress, loop, count)).toEqual({ index, loopEnabled });
  });
});

describe('the list', () => {
  const plans = [pack(20, 9.99), pack(400, 19.99), pack(950, 29.99)];
  const pager = () => screen.UNSAFE_getByType(require('react-native-pager-view').default);
  // Splits a position such as 0.6 into page 0 and offset 0.6, the form in which the pager reports
  // a scroll.
  const swipeTo = (position: number) =>
    act(() => {
      pager().props.onPageScroll({
        nativeEvent: { position: Math.floor(position), offset: position % 1 },
      });
    });

  test('shows each plan with its tier and badge', async () => {
    await rig.open(
      <DailyPricesSubscriptionPackagesList packages={plans} onPackagePress={jest.fn()} />,
    );
    expect(screen.getByText(' ⭐ Basic Access ⭐ ')).toBeTruthy();
    expect(screen.getByText(' 🌟\uFE0F Priority Member 🌟 ')).toBeTruthy();
    expect(screen.getByText(' 👑\uFE0F Elite Member 👑 ')).toBeTruthy();
    expect(screen.getByText('20 CREDITS')).toBeTruthy();
  });

  test('one swipe to the second card is one swipe event; the button then buys that card', async () => {
    const bought: string[] = [];
    await rig.open(
      <DailyPricesSubscriptionPackagesList
        packages={plans}
        onPackagePress={(p) => bought.push(p.sku)}
      />,
    );
    // Of these three steps only 0.6 changes the rounded card, from 0 to 1. The last one rounds to
    // 1 again and must not log a second swipe.
    swipeTo(0.3);
    swipeTo(0.6);
    swipeTo(1);
    expect(rig.payment).toEqual([
      ['logSubscriptionPackageCardSwiped', '7', 'pack.20', 'pack.400', 1],
    ]);
    fireEvent.press(screen.getByLabelText('Daily prices subscription packages select button'));
    // Skips the swipe entry that was checked above.
    expect(rig.payment.slice(1)).toEqual([
      ['logSubscriptionPackageCardSelected', '7', 'pack.400', 19.99, 'USD', false],
    ]);
    expect(bought).toEqual(['pack.400']);
    // This list reports to the payment log, and the paywall reports stay empty.
    expect(rig.paywall).toEqual([]);
  });

  test('past the third card the carousel is endless and the first card comes again', async () => {
    await rig.open(
      <DailyPricesSubscriptionPackagesList packages={plans} onPackagePress={jest.fn()} />,
    );
    // Before the third card is reached the pager holds just the real cards, without copies.
    expect(pager().props.children).toHaveLength(3);
    swipeTo(1);
    swipeTo(2);
    await rig.settle();
    // Endless: a copy of each end card stands beyond it.
    expect(pager().props.children).toHaveLength(5);
    // With the leading copy in place the third card stands at position 3, so position 4 is the
    // copy of the first. The log therefore names pack.20 with index 0, not 3.
    swipeTo(4);
    expect(rig.payment.at(-1)).toEqual([
      'logSubscriptionPackageCardSwiped',
      '7',
      'pack.950',
      'pack.20',
      0,
    ]);
  });

  test('without a user nothing is reported, and the button still buys', async () => {
    // Clears the user before the list opens, so neither the swipe nor the press has an id to
    // report with.
    rig.userId.next(undefined);
    const bought: string[] = [];
    await rig.open(
      <DailyPricesSubscriptionPackagesList
        packages={plans}
        onPackagePress={(p) => bought.push(p.sku)}
      />,
    );
    swipeTo(1);
    fireEvent.press(screen.getByLabelText('Daily prices subscription packages select button'));
    expect(rig.payment).toEqual([]);
    expect(bought).toEqual(['pack.400']);
  });

  test('with no package yet the button buys nothing', async () => {
    const onPackagePress = jest.fn();
    await rig.open(
      <DailyPricesSubscriptionPackagesList packages={[]} onPackagePress={onPackagePress} />,
    );
    // The button is on screen even with no packages, so this press reaches its handler and tests
    // the empty case there.
    fireEvent.press(screen.getByLabelText('Daily prices subscription packages select button'));
    expect(onPackagePress).not.toHaveBeenCalled();
    expect(rig.payment).toEqual([]);
  });
});
