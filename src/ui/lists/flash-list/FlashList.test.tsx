import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';
import { act, render, screen } from '@testing-library/react-native';
import { type LayoutChangeEvent, Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FlashList } from './FlashList';

// Nothing is laid out under jest: the list is 800 high and every row 80, ten rows in view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/lists/fixedFlashListLayout').fixedFlashListLayout(800, 80),
);

type OnLayout = (event: LayoutChangeEvent) => void;

// The list finishes its first drawing on timers of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const list = (items: string[]) => (
  <FlashList
    data={items}
    keyExtractor={(item) => item}
    renderItem={({ item }) => <Text>{item}</Text>}
  />
);

/** Draws the list, or draws it anew in `view`, and lets it finish. */
function show(items: string[], view?: ReturnType<typeof render>) {
  if (view) view.rerender(list(items));
  const shown = view ?? render(list(items));
  act(() => jest.runOnlyPendingTimers());
  return shown;
}

/** The layout handler the page holds now for the cell that draws `item`. */
function cellLayoutHandler(item: string): OnLayout {
  let node: ReactTestInstance | null = screen.getByText(item);
  while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
  if (!node) throw new Error(`no laid-out cell around ${item}`);
  return node.props.onLayout as OnLayout;
}

// The web build hands a cell's layout over a task after the browser measured it, through the
// handler the cell had then; a render in between may have moved the cell or dropped it.
describe('a layout that arrives after the list changed, on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    { change: 'nothing changed', after: null, cell: 'c', reaches: 2, at: 'as row 2' },
    {
      change: 'the rows after it went',
      after: ['a', 'b'],
      cell: 'c',
      reaches: null,
      at: 'not at all',
    },
    { change: 'the list emptied', after: [], cell: 'a', reaches: null, at: 'not at all' },
    { change: 'the rows before it went', after: ['c'], cell: 'c', reaches: 0, at: 'as row 0' },
  ])('when $change, reaches the list $at', ({ after, cell, reaches }) => {
    const before = ['a', 'b', 'c'];
    const view = show(before);
    const late = cellLayoutHandler(cell);
    if (after) show(after, view);
    const getLayout = jest.spyOn(RecyclerViewManager.prototype, 'getLayout');

    act(() =>
      late({
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
      } as LayoutChangeEvent),
    );

    // The list asks for the layout of the row the cell reports for, then lays out anew.
    const asked = getLayout.mock.calls.map(([index]) => index);
    expect(asked[0] ?? null).toBe(reaches);
    expect(asked.filter((index) => index >= (after ?? before).length)).toEqual([]);
  });
});
