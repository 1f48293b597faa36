/*
 * Covers the ordering rules as plain functions first, then the rendered carousel through its pager
 * events. The special order is mocked on for the whole file, so the rendered tests with four
 * packages open on the second card, while the function tests pass that flag themselves. The rig
 * gathers paywall reports and payment log calls separately, and both are checked, because one
 * selection feeds the two of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { pack, packageListRig } from '@test/payments/packageListRig';
import { CarouselPackagesList } from './CarouselPackagesList';
import { carouselOrder, initialCarouselIndex } from './carouselOrder';

// Jest hoists this call above the imports, so the list already sees the mocked value when its
// module loads.
jest.mock('./specialOrder', () => ({ specialOrder: true }));

withKitEnvironment();
const rig = packageListRig();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each pack costs a tenth of its credits, which is 0.10 per credit for all sizes. That makes the
 * expected struck prices easy to work out: 200 credits give 20.00.
 */
const sizes = (...amounts: number[]) =>
  amounts.map((amount) => pack(amount, amount / 10, ['cards']));
/**
 * Turns each entry into short text such as "300 big", with a dash for a package that has no icon,
 * so that order and icon are compared together.
 */
const order = (amounts: number[], style: 'asc' | 'desc', chosen = '') =>
  carouselOrder(sizes(...amounts), style, chosen).map(
    (entry) =>
      `${entry.pack.creditsAmount} ${entry.icon?.replace('CarouselPackageIcon', '') ?? '-'}`,
  );

describe('the order and the icons', () => {
  test.each([
    [
      'four, ascending',
      [400, 100, 300, 200],
      'asc',
      '',
      ['100 minimal', '200 small', '300 medium', '400 big'],
    ],
    ['three, ascending', [300, 100, 200], 'asc', '', ['100 small', '200 medium', '300 big']],
    [
      'six, ascending',
      [1, 2, 3, 4, 5, 6],
      'asc',
      '',
      ['1 minimal', '2 small', '3 medium', '4 big', '5 -', '6 -'],
    ],
    ['three, descending', [100, 300, 200], 'desc', '', ['300 big', '200 medium', '100 small']],
    [
      'descending, chosen in front',
      [100, 300, 200],
      'desc',
      'pack.200',
      ['200 medium', '300 big', '100 small'],
    ],
  ] as const)('%s', (_case, amounts, style, chosen, expected) => {
    expect(order([...amounts], style, chosen)).toEqual(expected);
  });

  test.each([
    ['special order, three', true, 3, '', 1, 0],
    ['special order, four', true, 4, '', 5, 1],
    ['the chosen package, whatever is configured', false, 3, 'pack.200', 2, 0],
    ['the configured index', false, 3, '', 2, 2],
    ['a configured index past the end', false, 3, '', 5, 0],
  ])('the first selection: %s', (_case, special, count, chosen, configured, index) => {
    // Slicing before the sort gives 300, 200, 100 for a count of three. With pack.200 chosen that
    // pack moves to the front, which is why index 0 is expected although the configured index is
    // 2.
    const ordered = carouselOrder(sizes(300, 200, 100, 400).slice(0, count), 'desc', chosen);
    expect(initialCarouselIndex(ordered, special, chosen, configured)).toBe(index);
  });
});

describe('the list, on Android', () => {
  const pager = () => screen.UNSAFE_getByType(require('react-native-pager-view').default);
  const four = sizes(400, 100, 300, 200);

  test('four packages: ascending with the second selected, the last saves, all but the first struck', async () => {
    await rig.open(
      <CarouselPackagesList packages={four} defaultIndex={1} onPackagePress={jest.fn()} />,
    );
    // Four packages under the special order open at 1. The default index is also 1 here, so both
    // rules agree.
    expect(pager().props.initialPage).toBe(1);
    expect(screen.getByLabelText('Package credits amount').props.children).toBe('200 Credits');
    expect(screen.getAllByText(/^SAVE/)).toHaveLength(1);
    expect(screen.getAllByText(/^\d+ Credits$/).map((node) => node.props.children)).toEqual([
      '100 Credits',
      '200 Credits',
      '300 Credits',
      '400 Credits',
    ]);
    // Struck through: every card's credits at the smallest package's price per credit, but the first's.
    expect(screen.getAllByText(/^\d+\.00 USD$/).map((node) => node.props.children)).toEqual([
      '20.00 USD',
      '30.00 USD',
      '40.00 USD',
    ]);
    expect(rig.paywall).toEqual(['auto pack.200 session-1']);
    // The opening card is logged as shown without any swipe.
    expect(rig.payment).toEqual([['logPackagesListCardShown', '7', 'pack.200']]);
  });

  test('a swipe past half way selects the next card before it rests, and the button buys it', async () => {
    const bought: string[] = [];
    await rig.open(
      <CarouselPackagesList
        packages={four}
        defaultIndex={1}
        onPackagePress={(p) => bought.push(p.sku)}
      />,
    );
    // Progress 1.4 rounds to 1, the card already active, so the log keeps its single opening
    // entry.
    act(() => pager().props.onPageScroll({ nativeEvent: { position: 1, offset: 0.4 } }));
    expect(rig.payment).toHaveLength(1);
    // Progress 1.6 rounds to 2 and selects the 300 pack. No page selection event is sent, which
    // proves that scrolling alone is enough.
    act(() => pager().props.onPageScroll({ nativeEvent: { position: 1, offset: 0.6 } }));
    await rig.settle();
    expect(rig.payment.at(-1)).toEqual(['logPackagesListCardShown', '7', 'pack.300']);
    expect(rig.paywall.at(-1)).toBe('click pack.300 session-1');
    fireEvent.press(screen.getByLabelText('Purchase button'));
    expect(bought).toEqual(['pack.300']);
  });

  test('no badge at all when discount badges are off', async () => {
    await rig.open(
      <CarouselPackagesList
        packages={four}
        discountBadgeVisible={false}
        onPackagePress={jest.fn()}
      />,
    );
    // The query covers both badge texts, so neither a discount nor a bestseller badge may remain.
    expect(screen.queryAllByText(/^SAVE|BESTSELLER/)).toHaveLength(0);
  });
});
