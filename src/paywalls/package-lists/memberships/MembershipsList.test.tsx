/*
 * Checks the membership list from its price calculation to its drawn text, its tracking and its
 * presses. The price cases call `membershipItemPrices` directly; the others render the list
 * through the shared rig and read the buttons' text or the paywall events the rig collects. Real
 * English resources are loaded, so the expected strings depend on the wording and blanks of those
 * texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { pack, packageListRig } from '@test/payments/packageListRig';
import { build } from '@/ui/theme/StyleSheet';
import { AppConstants } from '@/ui/theme/AppConstants';
import englishResources from '@/localization/resources/en-US';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import type { Price } from '@/payments/packages-and-prices/packages/Price';
import { PaymentFormInteraction } from '@/payments/paywall-state/payment-form/PaymentFormInteraction';
import { MembershipsList } from './MembershipsList';
import { membershipItemPrices } from './membershipItemPrices';

const rig = packageListRig();

beforeAll(() => build(AppConstants.theme));
beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The formatted text matters to the struck price, which is its part before the first blank: "9.99
 * USD" gives "9.99".
 */
const usd = (includingTax: number): Price => ({
  includingTax,
  currency: 'USD',
  localizedIncludingTax: `${includingTax} USD`,
});

/** A membership whose first month costs `first` and each renewal `renewal`. */
const membership = (first: number, renewal: number, fields: Partial<Package> = {}) =>
  pack(0, first, ['cards'], {
    sku: `membership.${first}`,
    subscription: 'membership',
    recurringPrice: usd(renewal),
    ...fields,
  });

const items = () => screen.getAllByRole('button');
type Node = ReturnType<typeof items>[number];
/**
 * Joins nested text runs without separators, so the badge follows the price directly in the
 * expected strings.
 */
const textContent = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textContent).join('');
/** What the item reads: its title and price text, then its badge. */
const textOf = (index: number) => textContent(items()[index]);

describe('the prices of an item', () => {
  // The discount is floored: 3.33 of 9.99 leaves 66.67, giving 66. A free first month gives 100,
  // and equal prices leave the struck and renewal texts empty and no discount.
  test.each([
    [4.99, 9.99, { struck: '9.99', discounted: true, discount: 50 }],
    [3.33, 9.99, { discounted: true, discount: 66 }],
    [0, 9.99, { discounted: true, discount: 100 }],
    [9.99, 9.99, { struck: '', renewal: '', discounted: false }],
  ])('a first month of %s renewing at %s', (first, renewal, expected) => {
    expect(membershipItemPrices(membership(first, renewal))).toMatchObject(expected);
  });

  // With no formatted text to cut, the struck price is the bare number as a string, so it has no
  // currency code even for cards.
  test('without formatted texts the prices are formatted by the method: currency codes for cards', () => {
    const bare = { includingTax: 4.99, currency: 'USD' } as Price;
    const prices = (methods: string[]) =>
      membershipItemPrices(
        pack(0, 4.99, methods, {
          price: bare,
          recurringPrice: { includingTax: 9.99, currency: 'USD' } as Price,
        }),
      );
    expect(prices(['cards'])).toMatchObject({ price: '4.99 USD', struck: '9.99' });
    expect(prices(['google'])).toMatchObject({ price: 'US$4.99' });
  });
});

describe('the list', () => {
  test('a discounted item reads its price with the renewal struck through and carries the badge', async () => {
    await rig.open(
      <MembershipsList
        packages={[membership(4.99, 9.99), membership(9.99, 9.99)]}
        onPackageSelect={jest.fn()}
        priceNoteSymbols={{ 'membership.4.99': '*' }}
      />,
    );
    // The title ends in a blank, and the item adds the no-break space before the price text. The
    // mark is found by the package's sku, so the second item has none.
    expect(textOf(0)).toBe('Get for \u00a09.99 4.99 USD/month*50% OFF');
    // Equal prices leave the struck part empty, but the blank after it in the price text remains.
    expect(textOf(1)).toBe('Get for \u00a0 9.99 USD/month');
  });

  // One method adds a line with the renewal price, as the trial itself costs 0. With several
  // methods the title stands alone. Both carry the badge, since 0 against 9.99 saves 100.
  test.each([
    [['cards'], 'Start Free Trial\u00a0then 9.99 USD per month100% OFF'],
    [['cards', 'google'], 'Try Advanced Features\n For Free100% OFF'],
  ])('a trial package sold by %j reads %j', async (methods, text) => {
    const trial = membership(0, 9.99, { trialPeriod: { months: 1 }, methods });
    await rig.open(<MembershipsList packages={[trial]} onPackageSelect={jest.fn()} />);
    expect(textOf(0)).toBe(text);
  });

  test('the first package is logged as selected whenever the packages change, as a switch of method does', async () => {
    const cards = [membership(4.99, 9.99), membership(7.99, 9.99)];
    await rig.open(<MembershipsList packages={cards} onPackageSelect={jest.fn()} />);
    // A new array with another first package stands for the list of the other method; the second
    // cheaper card package is never logged.
    const store = [membership(5.99, 10.99, { methods: ['google'] })];
    await rig.show(<MembershipsList packages={store} onPackageSelect={jest.fn()} />);
    expect(rig.paywall).toEqual([
      'auto membership.4.99 session-1',
      'auto membership.5.99 session-1',
    ]);
  });

  test('a press tells the payment form, logs the click, then buys; while loading it does nothing', async () => {
    const order: string[] = [];
    const watching = PaymentFormInteraction.shared().interacted.subscribe(({ packageSku }) =>
      order.push(`interaction ${packageSku}`),
    );
    // Noting the latest paywall event at the moment of selection proves that the click was logged
    // before the purchase callback ran.
    const select = (chosen: Package) =>
      order.push(`select ${chosen.sku} after ${rig.paywall.at(-1)}`);
    const packages = [membership(4.99, 9.99)];
    await rig.open(<MembershipsList packages={packages} onPackageSelect={select} isLoading />);
    fireEvent.press(items()[0]);
    // `isLoading` disables the button, so neither the form nor the callback hears of the press.
    expect(order).toEqual([]);
    await rig.show(<MembershipsList packages={packages} onPackageSelect={select} />);
    fireEvent.press(items()[0]);
    expect(order).toEqual([
      'interaction membership.4.99',
      'select membership.4.99 after click membership.4.99 session-1',
    ]);
    // `PaymentFormInteraction.shared()` is used by the list as well, so a subscription left open
    // would keep listening after this test.
    watching.unsubscribe();
  });
});
