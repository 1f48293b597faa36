/*
 * Checks the list where tapping a tile only selects it and a separate button buys the selection.
 * Each test opens the list through the shared rig, presses tiles or the button, and compares the
 * bought skus with the paywall events the rig collects. Timers are faked, and `rig.settle()`
 * follows a tap before its event is expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { pack, packageListRig } from '@test/payments/packageListRig';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { ModernPackageList } from './ModernPackageList';

withKitEnvironment();
const rig = packageListRig();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const monthly = (amount: number, fields: Partial<Package> = {}, methods = ['google']) =>
  pack(amount, 9.99, methods, { subscription: 'membership', ...fields });
const plans = [monthly(20), monthly(50), monthly(100)];
/**
 * Tiles and the buy button share one label, and the button comes last, so it is cut off here and
 * picked by `at(-1)` below. With no packages the button is the only match.
 */
const tiles = () => screen.getAllByLabelText('Package').slice(0, -1);
const button = () => screen.getAllByLabelText('Package').at(-1)!;

test('the first tile is selected and reported as automatic once the paywall settles', async () => {
  await rig.open(<ModernPackageList packages={plans} onPackagePress={jest.fn()} />);
  expect(tiles()).toHaveLength(3);
  expect(tiles()[0].props.accessibilityState).toMatchObject({ selected: true });
  // The automatic selection is logged once, as "auto" and not as a click.
  expect(rig.paywall).toEqual(['auto pack.20 session-1']);
});

test('the third tile tapped is one click; tapped again nothing; the button buys it', async () => {
  const bought: string[] = [];
  await rig.open(<ModernPackageList packages={plans} onPackagePress={(p) => bought.push(p.sku)} />);
  fireEvent.press(tiles()[2]);
  await rig.settle();
  // The tile is already selected, so the second tap changes nothing and adds no event.
  fireEvent.press(tiles()[2]);
  await rig.settle();
  expect(rig.paywall).toEqual(['auto pack.20 session-1', 'click pack.100 session-1']);
  fireEvent.press(button());
  expect(bought).toEqual(['pack.100']);
});

// The selection is unchanged, yet coming back adds an event, and it is a click because the
// automatic report was already made.
test('a return to the screen reports the selected tile again as a click', async () => {
  const rendered = await rig.open(
    <ModernPackageList packages={plans} onPackagePress={jest.fn()} />,
  );
  await rig.leaveAndReturn(rendered);
  expect(rig.paywall).toEqual(['auto pack.20 session-1', 'click pack.20 session-1']);
});

// The selected third place no longer exists in a list of two, so the selection moves to the last
// one left, pack.50, and not back to the first.
test('a shorter list selects its last package', async () => {
  const bought: string[] = [];
  await rig.open(<ModernPackageList packages={plans} onPackagePress={(p) => bought.push(p.sku)} />);
  fireEvent.press(tiles()[2]);
  await rig.show(
    <ModernPackageList packages={plans.slice(0, 2)} onPackagePress={(p) => bought.push(p.sku)} />,
  );
  fireEvent.press(button());
  expect(bought).toEqual(['pack.50']);
});

const renewing = {
  recurringPrice: { includingTax: 19.99, currency: 'USD', localizedIncludingTax: '19.99 USD' },
  noteAsterix: '*',
};
// The old price and the mark appear only for a package sold by one method. The number of expected
// texts also steers the check below: a single text means the old price must be absent.
test.each([
  ['one method: the old price in a badge and the mark', ['google'], ['9.99 USD*', '19.99 USD']],
  ['two methods: neither', ['google', 'cards'], ['9.99 USD']],
])('%s', async (_case, methods, texts) => {
  await rig.open(
    <ModernPackageList packages={[monthly(20, renewing, methods)]} onPackagePress={jest.fn()} />,
  );
  // `getByText` throws when there is no exact match, so "9.99 USD*" also proves that the mark
  // directly follows the price.
  texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  if (texts.length === 1) expect(screen.queryByText('19.99 USD')).toBeNull();
});

test('without a user nothing is reported and the button still buys; with no package it buys nothing', async () => {
  // The user is removed before the list opens, so even the automatic selection goes unreported.
  rig.userId.next(undefined);
  const bought: string[] = [];
  await rig.open(<ModernPackageList packages={[]} onPackagePress={(p) => bought.push(p.sku)} />);
  fireEvent.press(button());
  expect(bought).toEqual([]);
  // Once packages arrive in the mounted list, the first is selected without a tap, and the button
  // can buy it.
  await rig.show(<ModernPackageList packages={plans} onPackagePress={(p) => bought.push(p.sku)} />);
  fireEvent.press(button());
  expect(bought).toEqual(['pack.20']);
  expect(rig.paywall).toEqual([]);
});
