/*
 * Renders the carousel under fake timers and reads its strip width, item slides and scroll calls
 * back from the drawn tree. The growth of the strip and the slide of an item both run linearly for
 * 300 ms, so half that time gives half the distance. Cases that change the list render the same
 * tree again with new data, which keeps the state of the items whose keys stay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { Carousel, type CarouselProps } from './Carousel';

// The slides run on the JavaScript driver here, so that advancing the fake timers moves them and
// their values can be read.
jest.mock('../../layout/animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act, so that updates made by the animation frames are applied before the next check.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

interface Invite {
  readonly id: string;
}

const invites = (...ids: string[]): Invite[] => ids.map((id) => ({ id }));

/**
 * A strip 300 wide with items 100 wide leaves (300 − 100) / 2 = 100 of padding on each side, which
 * is also the distance an item slides in from. The passed props come last and so win over these
 * defaults.
 */
function Subject(props: Partial<CarouselProps<Invite>> & { data: Invite[] }) {
  return (
    <Carousel
      width={300}
      itemWidth={100}
      keyExtractor={(item) => item.id}
      renderItem={(item) => <Text>{item.id}</Text>}
      {...props}
    />
  );
}

function show(data: Invite[], onAnimationEnd = jest.fn()) {
  const view = render(<Subject data={data} onAnimationEnd={onAnimationEnd} />);
  const scrollToEnd = jest.spyOn(
    (ScrollView as unknown as { prototype: { scrollToEnd: () => void } }).prototype,
    'scrollToEnd',
  );
  // Spying on a method already spied on gives back the same spy, so calls recorded earlier are
  // cleared.
  scrollToEnd.mockClear();
  return {
    onAnimationEnd,
    scrollToEnd,
    update: (next: Invite[]) =>
      view.rerender(<Subject data={next} onAnimationEnd={onAnimationEnd} />),
  };
}

/** The strip's width and the items' slides, as drawn. */
const stripWidth = () =>
  StyleSheet.flatten(
    screen.UNSAFE_root.find(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.flexDirection === 'row',
    ).props.style,
  ).width as number;

const slideOf = (id: string) => {
  const item = screen.getByText(id).parent?.parent;
  const transform = StyleSheet.flatten(item?.props.style).transform as Record<string, number>[];
  // The translation is the first entry of the item's transform, ahead of the perspective.
  return transform[0].translateX;
};

describe('snapping', () => {
  test('the strip is padded so that the item at each multiple of its width sits in the middle', () => {
    show(invites('a', 'b'));
    const scroll = screen.UNSAFE_getByType(ScrollView).props;
    expect(scroll).toMatchObject({
      horizontal: true,
      snapToInterval: 100,
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
    });
    expect(StyleSheet.flatten(scroll.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 100,
    });
  });
});

describe('growing', () => {
  test('at mount the strip grows from nothing to its items in 300 ms, then reports', () => {
    const { onAnimationEnd } = show(invites('a', 'b'));
    expect(stripWidth()).toBe(0);
    // Halfway, the growth stands at 1 of 2 items, and 1 × 100 makes 100; the loose precision
    // allows for the time between frames.
    elapse(150);
    expect(stripWidth()).toBeCloseTo(100, 0);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    elapse(200);
    expect(stripWidth()).toBe(200);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  test('from 2 to 3 items the strip widens from 2 to 3 item widths in 300 ms', () => {
    const { onAnimationEnd, update } = show(invites('a', 'b'));
    elapse(400);
    update(invites('a', 'b', 'c'));
    elapse(150);
    // Halfway from 2 to 3 items is 2.5, times 100.
    expect(stripWidth()).toBeCloseTo(250, 0);
    elapse(200);
    expect(stripWidth()).toBe(300);
    // One report is for the growth at mount, the other for this one.
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
  });

  test('a growth cut short by a newer change reports too', () => {
    const { onAnimationEnd, update } = show(invites('a', 'b'));
    elapse(100);
    // Starting a new timing on the same value ends the running one, whose callback reports at
    // once.
    update(invites('a', 'b', 'c'));
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    elapse(400);
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
  });

  test('a carousel removed while growing reports nothing', () => {
    const { onAnimationEnd } = show(invites('a', 'b'));
    elapse(100);
    // The strip forgets its callback as it unmounts, so the growth that stops with it has nothing
    // to call.
    screen.unmount();
    elapse(400);
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  test('a new item slides in from the side padding once; those that stay do not again', () => {
    const { update } = show(invites('a'));
    expect(slideOf('a')).toBe(-100);
    elapse(400);
    update(invites('a', 'b'));
    // Its key is unchanged, so the item stays mounted with its slide at rest.
    expect(slideOf('a')).toBe(0);
    expect(slideOf('b')).toBe(-100);
    elapse(150);
    expect(slideOf('b')).toBeCloseTo(-50, 0);
    elapse(200);
    expect(slideOf('b')).toBe(0);
  });
});

describe('following the end of the list', () => {
  test('removing the last item scrolls to the end once the running work has finished', () => {
    const { scrollToEnd, update } = show(invites('a', 'b', 'c'));
    update(invites('a', 'b'));
    // The change only schedules the scroll, so nothing has been called yet.
    expect(scrollToEnd).not.toHaveBeenCalled();
    elapse(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  // Each row fails one condition for scrolling: the first is shorter but still ends in c, the
  // second is longer, and the third has a new last key but the same length.
  test.each([
    ['an item that is not the last', invites('a', 'c')],
    ['none, the list growing', invites('a', 'b', 'c', 'd')],
    ['none, the list replaced by one as long', invites('x', 'y', 'z')],
  ])('removing %s does not scroll', (_case, next) => {
    const { scrollToEnd, update } = show(invites('a', 'b', 'c'));
    update(next);
    elapse(400);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});
