/*
 * Drives the orders screen from its route down to the cards, with the order stream replaced by a
 * Subject that each test feeds by hand. showOrders opens the screen and returns publish, so a test
 * can look at what is shown before the first list and after it. Letter reading and people search
 * are jest mocks, so a press is checked by the call it makes. The tests go from sections and
 * placeholder to the links of each order status, then to the text and the time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Subject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openAboveBeneath } from '@test/routing/navigation';
import { readLetter } from '@/letters/letters/reading/readLetter';
import { Result, Single } from '@/core/single';
import { searchPeople } from '@/ui/navigation/searchPeople';
import type { OrderedPresent, OrderStatus } from '../../orders/OrderedPresent';
import { UserPresentsOrders } from '../../orders/UserPresentsOrders';
import { installOrderAnswerReading } from './orderAnswerReading';
import { PresentsOrdersScreen } from './PresentsOrdersScreen';

// jest hoists its mock calls above the imports, so the readLetter and searchPeople imported above
// are already the mocks.
jest.mock('@/letters/letters/reading/readLetter', () => ({
  readLetter: jest.fn(),
}));
jest.mock('@/ui/navigation/searchPeople', () => ({ searchPeople: jest.fn() }));

// The letters open the answers, as the app's composition installs them.
installOrderAnswerReading(readLetter);
withKitEnvironment();
// Recorded calls are cleared so that a count such as toHaveBeenCalledTimes(1) covers one test
// alone. A return value set with mockReturnValue is not reset by this.
beforeEach(() => jest.clearAllMocks());

/**
 * Builds an order with enough data to draw a card. fields is spread last and so overrides any
 * default, as the tests with their own recipient or update time need. It must stand above the
 * test.each tables, which call it while the tests are being collected.
 */
const order = (
  id: number,
  status: OrderStatus,
  fields: Partial<OrderedPresent> = {},
): OrderedPresent => ({
  id,
  status,
  lastStatusUpdate: new Date(2026, 11, 1, 9, 5),
  presents: [{ iconPath: '/presents/goods/images/flowers-g', group: 'g', category: 'flowers' }],
  recipient: { id: `recipient-${id}` },
  sender: { id: 'me' },
  ...fields,
});

/**
 * The spy has to be in place before the screen opens, because the screen asks for its orders as it
 * renders. A Subject does not replay, so the screen must also be open and subscribed before
 * publish is called. act applies the renders that a list causes.
 */
async function showOrders(ownerId = 'me') {
  const orders = new Subject<OrderedPresent[]>();
  const getOrders = jest
    .spyOn(UserPresentsOrders.shared(), 'getOrders')
    .mockReturnValue(orders.asObservable());
  await openAboveBeneath('PresentsOrders', PresentsOrdersScreen, { ownerId });
  return { publish: (list: OrderedPresent[]) => act(() => orders.next(list)), getOrders };
}

describe('the orders list', () => {
  test('spins until the first list, then shows the sections of what it holds', async () => {
    const { publish, getOrders } = await showOrders('owner-7');
    expect(getOrders).toHaveBeenCalledWith('owner-7');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // Three orders go in and two cards come out: 1 is delivered, 3 is sending, and the canceled 2
    // belongs to neither section.
    await publish([order(1, 'delivered'), order(2, 'canceled'), order(3, 'sending')]);
    expect(await screen.findByText('In Progress')).toBeTruthy();
    expect(screen.getByText('Delivered')).toBeTruthy();
    expect(screen.getAllByTestId('presents.orders-list.item.view')).toHaveLength(2);
    expect(screen.getByText('All Presents')).toBeTruthy();
  });

  test('delivered orders alone have no "In Progress" header', async () => {
    const { publish } = await showOrders();
    await publish([order(1, 'delivered')]);
    expect(await screen.findByText('Delivered')).toBeTruthy();
    expect(screen.queryByText('In Progress')).toBeNull();
  });

  // Both rows reach the same state: a list has arrived, so loading is over, yet neither section
  // has an order.
  test.each([
    ['no orders', []],
    ['canceled orders only', [order(1, 'canceled'), order(2, 'canceled')]],
  ])('%s give the placeholder, whose button looks for people', async (_, list) => {
    const { publish } = await showOrders();
    await publish(list);
    fireEvent.press(await screen.findByRole('button', { name: 'Delight Your Match' }));
    expect(searchPeople).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('presents.orders-list.item.view')).toHaveLength(0);
  });
});

describe('the buttons of an order', () => {
  const buttons = ['Explore More Presents', 'Read Answer', 'View Photo'];

  // The first row carries a letter and a photo to show that these bring out no links of their own
  // while the order is still sending.
  test.each([
    [
      'sending',
      order(1, 'sending', { letterId: '5', proofImage: '/p' }),
      ['Explore More Presents'],
    ],
    ['delivered without letter or photo', order(1, 'delivered'), []],
    ['delivered with a letter', order(1, 'delivered', { letterId: '5' }), ['Read Answer']],
    ['delivered with a photo', order(1, 'delivered', { proofImage: '/p' }), ['View Photo']],
    [
      'delivered with both',
      order(1, 'delivered', { letterId: '5', proofImage: '/p' }),
      ['Read Answer', 'View Photo'],
    ],
  ])('%s', async (_, shown, expected) => {
    const { publish } = await showOrders();
    await publish([shown]);
    await screen.findAllByTestId('presents.orders-list.item.view');
    // filter keeps the order of buttons, so the expected lists must follow it too. An extra link
    // fails the test just as a missing one does.
    expect(
      buttons.filter((label) => screen.queryByRole('button', { name: label }) !== null),
    ).toEqual(expected);
  });

  test('"Read Answer" reads the letter the recipient wrote back, without payment', async () => {
    // The press calls safeSubscribe on whatever readLetter returns, so the mock has to give a
    // Single.
    jest.mocked(readLetter).mockReturnValue(Single.just(Result.success()));
    const { publish } = await showOrders();
    // letterId is a number at run time here despite its string type, and the expected call must
    // carry it as '77'. The order's sender 'me' becomes the letter's recipient, and its recipient
    // 'r' the letter's sender.
    await publish([
      order(1, 'delivered', { letterId: 77 as unknown as string, recipient: { id: 'r' } }),
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Read Answer' }));
    expect(readLetter).toHaveBeenCalledWith(
      {
        recipient: 'me',
        sender: 'r',
        id: '77',
        introductory: false,
        presentAnswer: true,
        free: false,
      },
      { source: 'inbox' },
    );
  });
});

describe('the text of an order', () => {
  // The test renderer lays out no text, so the layout event is made by hand. The component looks
  // at the number of lines and not at their content.
  const lines = (count: number) => ({
    nativeEvent: { lines: Array.from({ length: count }, () => ({ text: 'line' })) },
  });

  test.each([
    [1, false],
    [2, true],
  ])('laid out in %i line(s): "Read more" %p, and it expands for good', async (count, shown) => {
    const { publish } = await showOrders();
    await publish([order(1, 'sending', { text: 'With love' })]);
    fireEvent(await screen.findByText('With love'), 'textLayout', lines(count));
    expect(screen.queryByText('Read more') !== null).toBe(shown);
    if (!shown) return;
    // The button is found by its accessibility label, 'Read More', whereas the queries for 'Read
    // more' look for the visible text.
    fireEvent.press(screen.getByRole('button', { name: 'Read More' }));
    expect(screen.queryByText('Read more')).toBeNull();
    // Even a layout of three lines must not bring the button back once the text is expanded.
    fireEvent(screen.getByText('With love'), 'textLayout', lines(3));
    expect(screen.queryByText('Read more')).toBeNull();
  });

  test('an update of today shows the time alone', async () => {
    // Today's date with a fixed time keeps the expected '08:07' the same whenever the test runs.
    const today = new Date();
    today.setHours(8, 7, 0, 0);
    const { publish } = await showOrders();
    await publish([order(1, 'sending', { lastStatusUpdate: today })]);
    expect(await screen.findByText('08:07')).toBeTruthy();
  });
});
