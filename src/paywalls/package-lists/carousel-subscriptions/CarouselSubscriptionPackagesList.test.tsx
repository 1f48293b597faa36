/*
 * Drives the subscription carousel through its pager's own event props and checks what is shown,
 * reported and bought. The rig opens the list and collects paywall reports in an array, so tests
 * compare the whole sequence and not single calls. Plans are passed out of order on purpose, so
 * that sorting is exercised in each test that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { pack, packageListRig } from '@test/payments/packageListRig';
import { CarouselSubscriptionPackagesList } from './CarouselSubscriptionPackagesList';

withKitEnvironment();
const rig = packageListRig();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const monthly = (amount: number) =>
  pack(amount, amount / 10, ['cards'], { subscription: 'membership' });
const plans = [monthly(50), monthly(20), monthly(100)];
const pager = () => screen.UNSAFE_getByType(require('react-native-pager-view').default);
// Endless: the pager holds a copy of the last card first, so card i stands at position i + 1.
const snapTo = async (card: number) => {
  act(() => {
    pager().props.onPageScroll({ nativeEvent: { position: card + 1, offset: 0 } });
    pager().props.onPageSelected({ nativeEvent: { position: card + 1 } });
  });
  await rig.settle();
};

test('cards run cheapest first and the first is reported as automatic', async () => {
  await rig.open(<CarouselSubscriptionPackagesList packages={plans} onPackagePress={jest.fn()} />);
  // With the end copies the pager shows 100, 20, 50, 100, 20, so the slice from 1 to 4 drops the
  // leading copy and leaves the three real cards.
  const amounts = screen.getAllByText(/^(20|50|100)$/).map((node) => node.props.children);
  expect(amounts.slice(1, 4)).toEqual(['20', '50', '100']);
  expect(rig.paywall).toEqual(['auto pack.20 session-1']);
});

test('two snaps are two clicks, and the button buys the card at rest', async () => {
  const bought: string[] = [];
  await rig.open(
    <CarouselSubscriptionPackagesList
      packages={plans}
      onPackagePress={(p) => bought.push(p.sku)}
    />,
  );
  await snapTo(1);
  await snapTo(0);
  expect(rig.paywall).toEqual([
    'auto pack.20 session-1',
    'click pack.50 session-1',
    'click pack.20 session-1',
  ]);
  await snapTo(2);
  fireEvent.press(screen.getByLabelText('Purchase button'));
  expect(bought).toEqual(['pack.100']);
});

test('the dots and the button wait for the carousel to move; the content does not', async () => {
  await rig.open(
    <CarouselSubscriptionPackagesList
      packages={plans}
      onPackagePress={jest.fn()}
      content={<Text>benefits</Text>}
    />,
  );
  // No pager event has been sent yet, so only the content can be on screen.
  expect(screen.getByText('benefits')).toBeTruthy();
  expect(screen.queryByLabelText('Purchase button')).toBeNull();
  // Snapping to the card that is already active still counts as movement, which is enough to bring
  // the button in.
  await snapTo(0);
  expect(screen.getByLabelText('Purchase button')).toBeTruthy();
});

test('an empty list renders nothing, not even the content', async () => {
  await rig.open(
    <CarouselSubscriptionPackagesList
      packages={[]}
      onPackagePress={jest.fn()}
      content={<Text>benefits</Text>}
    />,
  );
  expect(screen.queryByText('benefits')).toBeNull();
  expect(rig.paywall).toEqual([]);
});
