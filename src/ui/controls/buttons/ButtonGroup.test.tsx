/*
 * Mounts the button group with four fixed titles and checks what it shows, what it reports and how
 * it looks. Tables of cases feed `show`, which supplies a mock handler; `pressAll` then presses
 * segments by label, and the selection is read back from their accessibility state, so no test
 * looks inside the component. Reports and display are compared separately, because a selection
 * held by the caller is reported on a press yet stays as it was on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { value } from '../../theme/StyleSheet';
import { ButtonGroup, type ButtonGroupProps } from './ButtonGroup';

withKitEnvironment();

/**
 * A title's position is its segment's index, which lets `pressAll` turn an index into a label. The
 * titles must stay distinct and agree with the pattern in `segments`.
 */
const titles = ['zero', 'one', 'two', 'three'];
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * The anchored pattern leaves out the row's own label. Matches come in tree order, so a position
 * in this array is the segment's index.
 */
const segments = () => screen.getAllByLabelText(/^(zero|one|two|three)$/);
/** The indexes the segments show as selected. */
const shownSelection = () =>
  segments().flatMap((segment, index) => (segment.props.accessibilityState.checked ? [index] : []));
/**
 * Each press has its own `act`, so the new selection is rendered and reported before the next
 * press. Under one shared `act`, later presses would still start from the selection before the
 * first.
 */
const pressAll = (indexes: readonly number[]) =>
  indexes.forEach((index) => act(() => fireEvent.press(screen.getByLabelText(titles[index]))));

/**
 * The conditional makes `Omit` run on each member of the union. Applied to the union as a whole,
 * it would keep only the properties both modes share and lose `selectedIndex` or `initialIndexes`.
 */
type Loose<T> = T extends unknown ? Omit<T, 'buttons' | 'onChange'> : never;
type GroupProps = Loose<ButtonGroupProps>;
/**
 * The flag is dropped from the rows because the test puts it back for every case.
 */
type MultipleRow = Omit<Extract<GroupProps, { selectMultiple: true }>, 'selectMultiple'>;

/**
 * The titles and the mock come after the spread, so a case cannot replace them. `view` is returned
 * for tests that render again with other properties.
 */
function show(props: GroupProps) {
  const onChange = jest.fn();
  const view = render(
    <ButtonGroup {...(props as ButtonGroupProps)} buttons={titles} onChange={onChange} />,
  );
  return { onChange, view };
}

describe('single selection', () => {
  // The columns are the case, the properties, the presses, the reports and the selection shown at
  // the end. Pressing 2 twice reports 2 twice and leaves it selected, so a single selection is not
  // toggled off. With `selectedIndex: 1`, presses on 2 and 3 are both reported while 1 stays
  // shown.
  test.each<[string, GroupProps, number[], number[], number[]]>([
    ['starting empty, the same segment twice', {}, [2, 2], [2, 2], [2]],
    ['starting empty, one then another', {}, [0, 3], [0, 3], [3]],
    ['from an initial index', { initialIndex: 1 }, [0], [0], [0]],
    ['from an initial index, that one again', { initialIndex: 1 }, [1], [1], [1]],
    ['held by the caller', { selectedIndex: 1 }, [2, 3], [2, 3], [1]],
    ['held by the caller with none chosen', { selectedIndex: -1 }, [0], [0], []],
    [
      'held by the caller over an initial index',
      { selectedIndex: 3, initialIndex: 1 },
      [0],
      [0],
      [3],
    ],
  ])('%s: presses %j report %j and show %j', (_case, props, presses, reports, shown) => {
    const { onChange } = show(props);
    pressAll(presses);
    // Comparing the whole list of first arguments checks the number and order of the reports as
    // well as their values.
    expect(onChange.mock.calls.map(([reported]) => reported)).toEqual(reports);
    expect(shownSelection()).toEqual(shown);
  });

  test.each<[GroupProps, number[]]>([
    [{}, []],
    [{ initialIndex: 2 }, [2]],
    [{ selectedIndex: 1 }, [1]],
  ])('at mount %j shows %j and reports nothing', (props, shown) => {
    const { onChange } = show(props);
    expect(shownSelection()).toEqual(shown);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a held selection follows the caller', () => {
    const { view } = show({ selectedIndex: 1 });
    view.rerender(<ButtonGroup buttons={titles} selectedIndex={2} />);
    expect(shownSelection()).toEqual([2]);
  });

  test('a later initial index changes nothing', () => {
    const { view } = show({ initialIndex: 1 });
    // The initial index is read only when the state is created, so 3 arrives too late and 1 stays.
    view.rerender(<ButtonGroup buttons={titles} initialIndex={3} />);
    expect(shownSelection()).toEqual([1]);
  });

  test('a report reaches the handler of the latest render', () => {
    const { view, onChange } = show({});
    const later = jest.fn();
    // The report is sent from an effect that reads the current properties, so the handler from the
    // first render must stay silent.
    view.rerender(<ButtonGroup buttons={titles} onChange={later} />);
    pressAll([1]);
    expect(later).toHaveBeenCalledWith(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('multiple selection', () => {
  // Each report is a whole ascending list: from empty, presses on 3, 1 and 3 report [3], [1, 3]
  // and [1]. When the caller holds [1, 3], each press starts from that list again, so 1 gives [3]
  // and then 0 gives [0, 1, 3], not [0, 3].
  test.each<[string, MultipleRow, number[], number[][], number[]]>([
    ['starting empty', {}, [3, 1, 3], [[3], [1, 3], [1]], [1]],
    [
      'added in ascending order',
      {},
      [2, 0, 3, 1],
      [[2], [0, 2], [0, 2, 3], [0, 1, 2, 3]],
      [0, 1, 2, 3],
    ],
    ['from initial indexes', { initialIndexes: [0, 2] }, [2, 1], [[0], [0, 1]], [0, 1]],
    ['held by the caller, empty', { selectedIndexes: [] }, [1, 1], [[1], [1]], []],
    ['held by the caller', { selectedIndexes: [1, 3] }, [1, 0], [[3], [0, 1, 3]], [1, 3]],
    ['held over initial indexes', { selectedIndexes: [], initialIndexes: [2] }, [2], [[2]], []],
  ])('%s: presses %j report %j and show %j', (_case, props, presses, reports, shown) => {
    const { onChange } = show({ ...props, selectMultiple: true });
    pressAll(presses);
    expect(onChange.mock.calls.map(([reported]) => reported)).toEqual(reports);
    expect(shownSelection()).toEqual(shown);
  });

  test('the single mode’s properties do not count', () => {
    // The cast is needed because the types do not allow `initialIndex` together with
    // `selectMultiple: true`.
    const { onChange } = show({ selectMultiple: true, initialIndex: 2 } as GroupProps);
    expect(shownSelection()).toEqual([]);
    pressAll([0]);
    expect(onChange).toHaveBeenCalledWith([0]);
  });

  test('nothing is reported at mount', () => {
    const { onChange } = show({ selectMultiple: true, initialIndexes: [1] });
    expect(shownSelection()).toEqual([1]);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('disabled segments', () => {
  // The third column lists the segments announced as disabled, the fourth those whose presses are
  // reported; together they cover all four.
  test.each<[string, GroupProps['disabled'], number[], number[]]>([
    ['all', true, [0, 1, 2, 3], []],
    ['segment 1', [1], [1], [0, 2, 3]],
    ['segments 0 and 3', [0, 3], [0, 3], [1, 2]],
    ['none', [], [], [0, 1, 2, 3]],
  ])('%s: disabled %j, responding %j', (_case, disabled, off, responding) => {
    const { onChange } = show({ disabled });
    expect(
      segments().flatMap((segment, index) =>
        segment.props.accessibilityState.disabled ? [index] : [],
      ),
    ).toEqual(off);
    pressAll([0, 1, 2, 3]);
    expect(onChange.mock.calls.map(([reported]) => reported)).toEqual(responding);
  });
});

describe('what a screen reader is told', () => {
  test.each<[string, GroupProps, string, string | undefined]>([
    ['one selected', { selectedIndex: 1 }, 'radio', 'radiogroup'],
    ['several selected', { selectMultiple: true, selectedIndexes: [1] }, 'checkbox', undefined],
  ])('%s: the segments are %s buttons in a row of role %s', (_case, props, role, rowRole) => {
    show({ ...props, accessibilityLabel: 'Looking for' } as GroupProps);
    expect(screen.getAllByRole(role as 'radio')).toHaveLength(titles.length);
    // Only the single mode gives the row a role; with several selectable, the row must have none.
    expect(screen.getByLabelText('Looking for').props.accessibilityRole).toBe(rowRole);
    expect(screen.getByLabelText('one').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('the look', () => {
  test('a row 40 high, its segments sharing the width', () => {
    show({ containerStyle: { marginTop: 9 }, accessibilityLabel: 'Environments' });
    // `marginVertical` and `marginTop` are separate keys and both survive flattening, so the
    // caller's margin is seen beside the row's own.
    expect(flat(screen.getByLabelText('Environments').props.style)).toMatchObject({
      flexDirection: 'row',
      height: 40,
      marginHorizontal: 10,
      marginVertical: 5,
      overflow: 'hidden',
      backgroundColor: value('$primaryBackgroundColor'),
      marginTop: 9,
    });
    segments().forEach((segment) => expect(flat(segment.props.style).flex).toBe(1));
  });

  // The columns after the index are background, border and title colour. An undefined background
  // means the segment sets none and the row shows through. In the last case the disabled look must
  // win over the selected one.
  test.each([
    ['a plain segment', {}, 0, undefined, '$darkColor', '$darkColor'],
    ['a selected one', { initialIndex: 0 }, 0, '$accentGrayColor', '$darkColor', '$darkColor'],
    ['a disabled one', { disabled: [0] }, 0, 'transparent', '$actionGrayColor', '$actionGrayColor'],
    [
      'a selected and disabled one',
      { initialIndex: 0, disabled: true },
      0,
      'transparent',
      '$actionGrayColor',
      '$actionGrayColor',
    ],
  ] as const)('%s', (_case, props, index, background, border, titleColor) => {
    show(props as GroupProps);
    const segment = flat(segments()[index].props.style);
    expect(segment.backgroundColor).toBe(background === undefined ? undefined : value(background));
    expect(segment).toMatchObject({ borderWidth: 0.5, borderColor: value(border) });
    expect(flat(screen.getByText(titles[index]).props.style)).toMatchObject({
      fontSize: 13,
      fontWeight: '500',
      color: value(titleColor),
    });
  });
});

test('each segment is a button labelled with its title', () => {
  show({});
  expect(segments().map((segment) => segment.props.accessibilityLabel)).toEqual(titles);
});
