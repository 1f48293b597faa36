/*
 * Checks the browser's pager on a scroll view whose `scrollTo` is replaced by a spy. `show` must
 * send a layout event first, since scrolls are ignored while the width is 0; after that `scrolled`
 * feeds offsets in pixels, with pages 320 wide. Fake timers stand for the pause that counts as
 * rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { type NativePagerHandle, NativePager } from './NativePager.web';

withKitEnvironment();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(initialPage = 0) {
  const onPageSelected = jest.fn();
  const states: string[] = [];
  const progress: number[] = [];
  const handle = createRef<NativePagerHandle>();
  render(
    <NativePager
      ref={handle}
      initialPage={initialPage}
      offscreenPageLimit={1}
      onPageSelected={onPageSelected}
      onPageScroll={(position) => progress.push(position)}
      onPageScrollStateChanged={(state) => states.push(state)}
    >
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </NativePager>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // The widths the pages are drawn with when each scroll is asked for.
  const pageWidths: number[][] = [];
  // The spy scrolls nothing; it notes the page widths at the moment of the call, which shows
  // whether the pages had already been drawn wide enough.
  const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo').mockImplementation(() => {
    const pages = screen.UNSAFE_getByType(ScrollView).props.children as {
      props: { style: StyleProp<ViewStyle> };
    }[];
    pageWidths.push(pages.map((page) => Number(StyleSheet.flatten(page.props.style).width)));
  });
  act(() => scroll.props.onLayout({ nativeEvent: { layout: { width: 320, height: 500 } } }));
  // The handler is looked up at each call, so it is the one made after layout, which knows the
  // width of 320.
  const scrolled = (x: number) =>
    act(() => scroll.props.onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } }));
  return { onPageSelected, states, progress, handle, scrollTo, scrolled, pageWidths };
}

test('starts on its initial page once its pages are drawn at its width', () => {
  // A scroll asked for while the pages are still narrow stops at the start.
  const { scrollTo, pageWidths } = show(2);
  // Page 2 lies at 2 × 320 = 640.
  expect(scrollTo.mock.calls).toEqual([[{ x: 640, y: 0, animated: false }]]);
  expect(pageWidths).toEqual([[320, 320, 320]]);
});

test('selects the page passed halfway, and comes to rest after a pause in scrolling', () => {
  const { onPageSelected, states, scrolled } = show();
  scrolled(100);
  scrolled(170);
  scrolled(320);
  // 100 / 320 = 0.31 rounds to page 0, 170 / 320 = 0.53 to page 1, and 320 is page 1 still, so one
  // selection is told.
  expect(onPageSelected.mock.calls).toEqual([[1]]);
  expect(states).toEqual(['dragging']);
  // Each scroll event restarts the 150 ms wait, so it counts from the last one.
  act(() => jest.advanceTimersByTime(150));
  expect(states).toEqual(['dragging', 'idle']);
});

test('tells the scroll position in pages as it moves', () => {
  const { progress, scrolled } = show();
  scrolled(80);
  scrolled(480);
  scrolled(640);
  expect(progress).toEqual([0.25, 1.5, 2]);
});

test.each([
  ['setPage', true],
  ['setPageWithoutAnimation', false],
] as const)('%s scrolls to the page', (operation, animated) => {
  const { handle, scrollTo } = show();
  act(() => handle.current?.[operation](2));
  // The last call is checked because the layout has already caused a scroll to the initial page.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 640, y: 0, animated });
});
