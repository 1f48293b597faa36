/*
 * Draws the menu row through one helper and checks how it treats presses, line limits, the value,
 * the icon column and the pin. Style checks flatten the style arrays first, so they compare the
 * values that win after merging. Layout checks start at the title's text and climb to the column
 * around it, then to the block around that, so they depend on how the row nests its views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { value } from '../../theme/StyleSheet';
import { images } from '@/resources/images/images';
import { NavigationItem, type NavigationItemProps } from './NavigationItem';

withKitEnvironment();

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

function show(props: NavigationItemProps) {
  // The given props come last, so a test can replace the title or the label; the helpers below
  // find the row by the default title "Language".
  render(<NavigationItem title="Language" accessibilityLabel="Language row" {...props} />);
}

type Node = ReturnType<typeof screen.getByText>;
/** The nearest drawn view holding `node`. */
function hostParent(node: Node): Node {
  // The parent chain also holds component nodes, whose type is a function or an object; only a
  // drawn view has a string type, so the climb skips the rest.
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  if (parent === null) throw new Error('no parent view');
  return parent;
}
const titleColumn = () => hostParent(screen.getByText('Language'));
/** The title block: the view that holds the title's column. */
const titleBlock = () => hostParent(titleColumn());

function Badge() {
  return <Text>badge</Text>;
}

describe('the row', () => {
  test('a press reaches the handler', () => {
    const pressed = jest.fn();
    show({ onPress: pressed });
    fireEvent.press(screen.getByLabelText('Language row'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('a disabled row ignores presses', () => {
    const pressed = jest.fn();
    show({ onPress: pressed, disabled: true });
    fireEvent.press(screen.getByLabelText('Language row'));
    expect(pressed).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('a title line limit of %s lets the title take %s lines', (titleNumberOfLines, lines) => {
    show({ titleNumberOfLines });
    expect(screen.getByText('Language').props.numberOfLines).toBe(lines);
  });

  test('the title is 17 points in the dark colour, the hint under it 12 in grey', () => {
    show({ hint: 'English' });
    expect(flat(screen.getByText('Language').props.style)).toMatchObject({
      fontSize: 17,
      color: value('$darkColor'),
    });
    expect(flat(screen.getByText('English').props.style)).toMatchObject({
      fontSize: 12,
      marginTop: 5,
      color: value('$actionGrayColor'),
    });
  });
});

describe('the value', () => {
  test('a value text shows on one line and labels itself', () => {
    show({ value: 'English' });
    const text = screen.getByLabelText('English');
    expect(text.props.numberOfLines).toBe(1);
    expect(flat(text.props.style)).toMatchObject({ textAlign: 'right', minWidth: 50 });
    // With a value text shown the title column only shrinks, which leaves the free width to the
    // value; toEqual also fails if flex: 1 is still there.
    expect(flat(titleColumn().props.style)).toEqual({ flexShrink: 1 });
  });

  test.each([
    ['a component type', Badge],
    ['an element', <Badge key="badge" />],
  ])('%s given as the value component shows instead of the value text', (_case, component) => {
    show({ value: 'English', ValueComponent: component });
    expect(screen.getByText('badge')).toBeTruthy();
    expect(screen.queryByText('English')).toBeNull();
  });

  test('an empty value and hint show nothing, and the title takes the width', () => {
    show({ value: '', hint: '' });
    // One text in the whole row is the title itself, so neither the empty hint nor the empty value
    // has left an empty text behind.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    expect(flat(titleColumn().props.style)).toEqual({ flex: 1 });
  });
});

describe('the icon column', () => {
  test('an icon is drawn in the brand text colour in a column 56 wide', () => {
    show({ icon: images.pinIcon() });
    const image = screen.UNSAFE_getByType(Image);
    expect(flat(image.props.style).tintColor).toBe(value('$brandTextColor'));
    expect(flat(hostParent(image).props.style).width).toBe(56);
    // The 56 wide column already sets the title off from the edge, so the block must not add its
    // own margin of 16.
    expect(flat(titleBlock().props.style).marginLeft).toBeUndefined();
  });

  test('an empty icon keeps the column, empty', () => {
    // An empty string is still a given icon: rows without a picture can line up with rows that
    // have one.
    show({ icon: '' });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    const columns = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => flat(view.props.style).width === 56);
    expect(columns).toHaveLength(1);
  });

  test('without an icon the title block starts 16 from the edge', () => {
    show({});
    expect(flat(titleBlock().props.style)).toMatchObject({
      marginLeft: 16,
      paddingVertical: 20,
      borderBottomWidth: 1,
    });
  });

  test('an icon component is drawn instead of the image', () => {
    show({ icon: images.pinIcon(), IconComponent: <Badge /> });
    expect(screen.getByText('badge')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

describe('the pin', () => {
  test.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('pinVisible %s shows the pin: %s', (pinVisible, shown) => {
    // No icon is passed, so any image found in the row is the pin.
    show({ pinVisible });
    const pins = screen.UNSAFE_queryAllByType(Image);
    expect(pins).toHaveLength(shown ? 1 : 0);
    // toBe compares identity, so this holds only while images.pinIcon() gives the same value on
    // each call.
    if (shown) expect(pins[0].props.source).toBe(images.pinIcon());
  });

  test('a pin icon of the caller replaces the standard one', () => {
    show({ pinVisible: true, pinIcon: images.closeIcon() });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(images.closeIcon());
  });
});
