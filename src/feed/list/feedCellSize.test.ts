/*
 * Pins how a layout name becomes a drawn layout, a column count and a cell style, for a list 400
 * wide and 800 high. The expected heights come from the same card height functions that the cell
 * style calls. The cases therefore check which function is chosen and what size it is given, not
 * the heights themselves.
 */
import { withKitEnvironment } from '@test/commons/kitRig';
import { getDetailedSmallFeedCardHeight } from '../cards/detailed-small-card/DetailedSmallFeedCard.styles';
import { getDetailedFeedCardHeight, getFeedCardHeight } from '../cards/feed-card/feedCardHeight';
import { columnsOf, feedCellStyle, feedLayoutOf } from './feedCellSize';

withKitEnvironment();

const size = { width: 400, height: 800 };

describe('the layout drawn', () => {
  test.each([
    ['detailed', 'detailed'],
    ['detailed-small', 'detailed-small'],
    ['grid', 'default'],
    [undefined, 'default'],
  ])('%s is drawn as %s', (given, drawn) => {
    expect(feedLayoutOf(given)).toBe(drawn);
  });

  // A sheet count of 0 is raised to 1, so the cell width never divides by zero.
  test.each([
    ['detailed', 2, 1],
    ['detailed-list', 2, 1],
    ['default', 2, 2],
    ['detailed-small', 2, 2],
    ['default', 0, 1],
  ] as const)('%s with %d columns in the sheet has %d', (layout, sheet, columns) => {
    expect(columnsOf(layout, sheet)).toBe(columns);
  });
});

// The sheets are built before the tests run, so the card heights are read there.
describe('the size of a card cell', () => {
  // Only "default" takes the padding of 8 off both sides: (400 - 16) / 2 gives 192.
  test.each([
    ['default', 1, () => ({ width: '100%', height: getFeedCardHeight(384) })],
    ['default', 2, () => ({ width: '50%', height: getFeedCardHeight(192) })],
    ['detailed', 1, () => ({ width: '100%', height: getDetailedFeedCardHeight(800) })],
    ['detailed-list', 1, () => ({ width: '100%', height: 176, marginVertical: 4 })],
    ['detailed-small', 2, () => ({ width: '50%', minHeight: getDetailedSmallFeedCardHeight(200) })],
    [
      'detailed-small',
      3,
      () => ({ width: '33%', minHeight: getDetailedSmallFeedCardHeight(400 / 3) }),
    ],
  ] as const)('%s in %d columns', (layout, columns, expected) => {
    expect(feedCellStyle(layout, size, columns, 8)).toEqual(expected());
  });
});
