/*
 * Checks the vertical list through what it draws and logs: row order, the initial selection,
 * badges, the purchase button and the description of the selected package. Rows are found by their
 * radio role and the selected one by its checked state, so the tests rely on the accessibility
 * props of the rows. Opening a list logs an automatic selection, a tap logs a click, and only the
 * button buys.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { pack, packageListRig } from '@test/payments/packageListRig';
import { VerticalPackagesList } from './VerticalPackagesList';

withKitEnvironment();
const rig = packageListRig();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Out of order on purpose, so that sorting shows. The prices per credit are about 0.08, 0.10 and
 * 0.09; the highest, 0.10, is the yardstick for the discounts. For 500 credits it gives 500 × 0.10
 * = 50.00 before the discount, and 39.99 is about 20% less.
 */
const three = [pack(500, 39.99, ['cards']), pack(100, 10, ['cards']), pack(250, 22.5, ['cards'])];
const rows = () => screen.getAllByRole('radio');
/**
 * Gives -1 when no row is checked, which cannot be mistaken for the first row.
 */
const selected = () => rows().findIndex((row) => row.props.accessibilityState?.checked === true);

test('rows run smallest first; the second is selected and the bestseller, the last saves', async () => {
  await rig.open(
    <VerticalPackagesList packages={three} defaultIndex={1} onPackagePress={jest.fn()} />,
  );
  expect(
    rows().map((row) => within(row).getByLabelText('Package credits amount').props.children),
  ).toEqual(['100 Credits', '250 Credits', '500 Credits']);
  expect(selected()).toBe(1);
  expect(within(rows()[1]).getByText('BESTSELLER')).toBeTruthy();
  expect(within(rows()[2]).getByText('SAVE 20%')).toBeTruthy();
  // The smallest pack is neither the bestseller nor the last row, so it has no badge, and the
  // first row leaves out the struck-out price.
  expect(within(rows()[0]).queryByLabelText('Discount badge')).toBeNull();
  expect(within(rows()[0]).queryByLabelText('Package price before discount')).toBeNull();
  expect(within(rows()[2]).getByLabelText('Package price before discount').props.children).toBe(
    '50.00 USD',
  );
  expect(rig.paywall).toEqual(['auto pack.250 session-1']);
});

// A configured 0 counts as nothing configured, which is why the first and third cases expect the
// same row.
test.each([
  ['a configured 0 selects the second row', 0, 1],
  ['a configured 2 selects the third row', 2, 2],
  ['nothing configured selects the second row', undefined, 1],
])('%s', async (_case, defaultIndex, index) => {
  await rig.open(
    <VerticalPackagesList
      packages={three}
      defaultIndex={defaultIndex}
      onPackagePress={jest.fn()}
    />,
  );
  expect(selected()).toBe(index);
});

// The configured index 1 lies outside a list of one, so the selection falls back to row 0.
test('a single package is selected and the button buys it', async () => {
  const bought: string[] = [];
  await rig.open(
    <VerticalPackagesList
      packages={[pack(100)]}
      defaultIndex={1}
      onPackagePress={(p) => bought.push(p.sku)}
    />,
  );
  expect(selected()).toBe(0);
  fireEvent.press(screen.getByLabelText('Purchase button'));
  expect(bought).toEqual(['pack.100']);
});

test('a tap selects a row and logs a click, buying nothing; the button buys it', async () => {
  const bought: string[] = [];
  await rig.open(
    <VerticalPackagesList packages={three} onPackagePress={(p) => bought.push(p.sku)} />,
  );
  fireEvent.press(rows()[0]);
  await rig.settle();
  expect(bought).toEqual([]);
  // The row chosen at opening is logged as automatic and the tapped one as a click.
  expect(rig.paywall).toEqual(['auto pack.250 session-1', 'click pack.100 session-1']);
  fireEvent.press(screen.getByLabelText('Purchase button'));
  expect(bought).toEqual(['pack.100']);
});

test('badges off: the bestseller stays, the last row has none', async () => {
  await rig.open(
    <VerticalPackagesList
      packages={three}
      discountBadgeVisible={false}
      onPackagePress={jest.fn()}
    />,
  );
  // The switch governs only the last row's discount badge; the bestseller badge depends on the
  // position alone.
  expect(within(rows()[1]).getByText('BESTSELLER')).toBeTruthy();
  expect(within(rows()[2]).queryByLabelText('Discount badge')).toBeNull();
});

test('the description names the selected package with its tax breakdown, or its plain price', async () => {
  // The figures agree with each other: 20% of 18.75 is 3.75, and together they make 22.50.
  const taxed = pack(250, 22.5, ['cards'], {
    price: {
      includingTax: 22.5,
      currency: 'EUR',
      localizedIncludingTax: '22.50 EUR',
      taxIncluded: true,
      localizedNetPrice: '18.75 EUR',
      tax: { rate: 20, tax: 3.75, abbreviation: 'VAT', localizedTax: '3.75 EUR' },
    },
  });
  // Sorted, the 100 credits come first and the taxed 250 second, so the taxed package is selected
  // without a tap.
  await rig.open(<VerticalPackagesList packages={[three[1], taxed]} onPackagePress={jest.fn()} />);
  expect(
    screen.getByText(
      'You’ve selected 250 Credits for 18.75 EUR plus 3.75 EUR VAT — 22.50 EUR in total.',
    ),
  ).toBeTruthy();
  fireEvent.press(rows()[0]);
  // This package has no tax breakdown to show, so the sentence falls back to the formatted price.
  expect(screen.getByText('You’ve selected 100 Credits for 10.00 USD in total.')).toBeTruthy();
});
