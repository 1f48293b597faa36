/*
 * Checks a row whose tick follows `selected` and whose press merely asks the caller. `item` builds
 * the row with a fixed title and label, by which the tests find it again. The containers have no
 * label of their own, so their styles are reached by climbing from a known node to the views
 * around it. These helpers therefore depend on how the row nests its views: a wrapper added there
 * shifts what they find.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { CheckMarkItem, type CheckMarkItemProps } from './CheckMarkItem';

withKitEnvironment();

type Node = ReturnType<typeof screen.getByText>;
/**
 * Merges nested style arrays into one object in which later entries win, so a test compares the
 * style that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Skips component nodes, whose type is a function or an object, up to the nearest drawn view,
 * whose type is a string. Reaching the root throws, so a changed tree fails here rather than at a
 * later style check.
 */
function hostParent(node: Node): Node {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  if (parent === null) throw new Error('no parent view');
  return parent;
}

const item = (props: Partial<CheckMarkItemProps>) => (
  <CheckMarkItem title="English" accessibilityLabel="English" {...props} />
);
/**
 * Relies on the tick being the row's only image; an icon drawn as an image elsewhere in the row
 * would count as a tick.
 */
const ticked = () => screen.UNSAFE_queryByType(Image) !== null;
/** The icon column: the drawn view holding the round mark of 22. */
const markContainer = () =>
  hostParent(screen.UNSAFE_getByProps({ selected: false, radio: undefined }));
/**
 * Two steps up: the nearest view around the text lies inside the one that takes
 * `titleContainerStyle`.
 */
const titleContainer = () => hostParent(hostParent(screen.getByText('English')));

describe('the check mark row', () => {
  // The values that are not booleans pin down plain truthiness: 1 and "yes" tick the row, while 0
  // and the empty string do not.
  test.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('selected %j shows the tick: %s', (selected, shown) => {
    render(item({ selected }));
    expect(ticked()).toBe(shown);
    expect(screen.getByLabelText('English').props.accessibilityState).toMatchObject({
      checked: shown,
    });
  });

  test('a press asks the caller, and the look changes only when the caller says so', () => {
    const change = jest.fn();
    const { rerender } = render(item({ selected: false, onSelectionChange: change }));
    expect(screen.getByRole('checkbox', { name: 'English' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('English'));
    expect(change).toHaveBeenCalledTimes(1);
    // The handler must get no arguments: the row wraps it, so that the press event does not reach
    // the caller.
    expect(change).toHaveBeenCalledWith();
    expect(ticked()).toBe(false);
    rerender(item({ selected: true, onSelectionChange: change }));
    expect(ticked()).toBe(true);
  });

  test('a press without a handler does nothing and keeps the look', () => {
    render(item({ selected: true }));
    fireEvent.press(screen.getByLabelText('English'));
    expect(ticked()).toBe(true);
  });

  test('a disabled row ignores presses and says so', () => {
    const change = jest.fn();
    render(item({ disabled: true, onSelectionChange: change }));
    fireEvent.press(screen.getByLabelText('English'));
    expect(change).not.toHaveBeenCalled();
    expect(screen.getByLabelText('English')).toBeDisabled();
  });

  test('the mark sits at the top of the row; the caller’s icon container style comes last', () => {
    // The caller's 18 replaces the item's own vertical padding of 20, while `alignSelf` from that
    // same style stays.
    render(item({ iconContainerStyle: { paddingVertical: 18 } }));
    expect(flat(markContainer().props.style)).toMatchObject({
      width: 56,
      alignSelf: 'flex-start',
      paddingVertical: 18,
    });
  });

  test.each([
    ['a hint', 'in English', 'flex-start'],
    ['no hint', undefined, 'center'],
  ])('with %s the title is aligned to %s', (_case, hint, alignItems) => {
    // The item adds `flex-start` only when there is a hint; `center` is what the navigation row
    // uses when left alone.
    render(item({ hint, titleContainerStyle: { paddingRight: 4 } }));
    expect(flat(titleContainer().props.style)).toMatchObject({ alignItems, paddingRight: 4 });
  });

  test('the navigation row’s properties reach the row', () => {
    render(item({ titleNumberOfLines: 2, value: 'default' }));
    expect(screen.getByText('English').props.numberOfLines).toBe(2);
    expect(screen.getByText('default')).toBeTruthy();
  });
});
