/*
 * Checks the pick of the package with the fewest credits and the list that shows it alone: what is
 * reported, what a tap buys, and how long the request for more plans waits. The rig opens the
 * elements and gathers reports as strings of kind, sku and session. The tests compare that log
 * whole, so an extra report fails them just as a missing one does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { pack, packageListRig } from '@test/payments/packageListRig';
import { ShortPackageList, cheapestPackage } from './ShortPackageList';

withKitEnvironment();
const rig = packageListRig();

// The wait before asking for more plans is checked to the millisecond, so the clock has to be
// stepped by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The sku follows from the amount, so 20 gives pack.20. Packages of equal amounts need skus of
 * their own to be told apart.
 */
const monthly = (amount: number, sku = `pack.${amount}`) => ({
  ...pack(amount),
  sku,
  subscription: 'membership' as const,
});

describe('the package shown', () => {
  test.each([
    ['the fewest credits', [monthly(100), monthly(20), monthly(50)], 'pack.20'],
    ['the first of equals', [monthly(20, 'first'), monthly(20, 'second')], 'first'],
    ['none of none', [], undefined],
  ])('%s', (_case, packages, sku) => {
    expect(cheapestPackage(packages)?.sku).toBe(sku);
  });
});

describe('the short list', () => {
  test('reports its package as selected once, even after a return to the screen', async () => {
    const rendered = await rig.open(
      <ShortPackageList
        packages={[monthly(100), monthly(20), monthly(50)]}
        onPackagePress={jest.fn()}
      />,
    );
    expect(screen.getByText('20 Credits/Mo')).toBeTruthy();
    expect(screen.queryByText('100 Credits/Mo')).toBeNull();
    await rig.leaveAndReturn(rendered);
    // Comparing with a single entry is what rules out a second report on the return.
    expect(rig.paywall).toEqual(['auto pack.20 session-1']);
  });

  test('an empty list shows nothing and reports nothing until packages come', async () => {
    await rig.open(<ShortPackageList packages={[]} onPackagePress={jest.fn()} />);
    // The button is drawn only together with a package, so its absence shows that the list draws
    // nothing.
    expect(screen.queryByLabelText('Explore more plans')).toBeNull();
    expect(rig.paywall).toEqual([]);
    await rig.show(
      <ShortPackageList packages={[monthly(50), monthly(20)]} onPackagePress={jest.fn()} />,
    );
    expect(rig.paywall).toEqual(['auto pack.20 session-1']);
  });

  test('a tap logs a click and buys the package', async () => {
    const bought: string[] = [];
    await rig.open(
      <ShortPackageList
        packages={[monthly(50), monthly(20)]}
        onPackagePress={(p) => bought.push(p.sku)}
      />,
    );
    fireEvent.press(screen.getByLabelText('Package'));
    // The automatic entry comes from opening the list, the click from the tap, and the order
    // matters.
    expect(rig.paywall).toEqual(['auto pack.20 session-1', 'click pack.20 session-1']);
    expect(bought).toEqual(['pack.20']);
  });

  test('"Explore More Plans" shows the spinner at once and asks for more 300 ms later', async () => {
    const more = jest.fn();
    await rig.open(
      <ShortPackageList
        packages={[monthly(20)]}
        onPackagePress={jest.fn()}
        onShowMoreButtonPress={more}
      />,
    );
    fireEvent.press(screen.getByLabelText('Explore more plans'));
    expect(await screen.findByLabelText('Loading…')).toBeTruthy();
    // The spinner takes the place of the package as well as of the button.
    expect(screen.queryByLabelText('Package')).toBeNull();
    // One millisecond short of 0.3 seconds the handler must still be waiting; the next step
    // completes the 300 and fires it.
    act(() => jest.advanceTimersByTime(299));
    expect(more).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(more).toHaveBeenCalledTimes(1);
  });

  test('without a user nothing is reported, and a tap still buys', async () => {
    // Cleared before the list opens, so there is no user from its first render on.
    rig.userId.next(undefined);
    const bought: string[] = [];
    await rig.open(
      <ShortPackageList packages={[monthly(20)]} onPackagePress={(p) => bought.push(p.sku)} />,
    );
    fireEvent.press(screen.getByLabelText('Package'));
    expect(rig.paywall).toEqual([]);
    expect(bought).toEqual(['pack.20']);
  });
});
