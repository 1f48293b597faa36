/*
 * Draws the range picker and checks both of its wheels through the props of the two `Picker`
 * elements, the minimum first and the maximum second. Picks are simulated by firing the value
 * event, and a mock takes the reported ranges without handing them back, so the selection shown
 * stays under the test's control.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';

import { withKitEnvironment } from '@test/commons/kitRig';
import { RangePicker, type RangePickerProps } from './RangePicker';

withKitEnvironment();

const placeholder = { from: 'From', to: 'To' };
const span = { min: 18, max: 21 };

const pickers = () => screen.UNSAFE_getAllByType(Picker);
/**
 * `Children.toArray` flattens the mapped numbers and the single empty item into one list in
 * drawing order, which lets a test check where the empty item stands.
 */
const labels = (picker: ReturnType<typeof pickers>[number]) =>
  Children.toArray(picker.props.children).map(
    (item) => (item as ReactElement<{ label: string }>).props.label,
  );

function show(props: Partial<RangePickerProps> = {}) {
  const onRangeChange = jest.fn();
  render(
    <RangePicker range={span} placeholder={placeholder} onRangeChange={onRangeChange} {...props} />,
  );
  // `which` is 0 for the minimum and 1 for the maximum. The trailing 0 fills the item position
  // that the picker's event also carries.
  const pick = (which: number, value: unknown) =>
    act(() => fireEvent(pickers()[which], 'onValueChange', value, 0));
  return { onRangeChange, pick };
}

describe('the range picker', () => {
  test('"From" comes before the numbers, "To" after them', () => {
    show();
    const [minimum, maximum] = pickers();
    expect(labels(minimum)).toEqual(['From', '18 ', '19 ', '20 ', '21 ']);
    expect(labels(maximum)).toEqual(['18 ', '19 ', '20 ', '21 ', 'To']);
  });

  test.each<[string, Partial<RangePickerProps>, unknown[]]>([
    ['absent ends, no empty ones: the bounds', {}, [18, 21]],
    ['absent ends with empty ones: the markers', { allowEmpty: true }, ['from', 'to']],
    ['given ends', { selectedMin: 19, selectedMax: 20 }, [19, 20]],
  ])('shows %s', (_case, props, shown) => {
    show(props);
    expect(pickers().map((picker) => picker.props.selectedValue)).toEqual(shown);
  });

  // Even the valid numbers 19 and 20 are not reported while neither end is given and empty ends
  // are not allowed.
  test('with both given ends absent and no empty ones, no pick is reported', async () => {
    const { onRangeChange, pick } = show();
    await pick(0, 'from');
    await pick(0, 19);
    await pick(1, 20);
    expect(onRangeChange).not.toHaveBeenCalled();
  });

  test('with empty ones allowed, picking "To" reports the given minimum and an empty maximum', async () => {
    const { onRangeChange, pick } = show({ allowEmpty: true, selectedMin: 19, selectedMax: 20 });
    await pick(1, 'to');
    expect(onRangeChange).toHaveBeenCalledWith({ min: 19, max: undefined });
  });

  test('the shown selection follows only what the owner hands back', async () => {
    const { onRangeChange, pick } = show({ selectedMin: 19, selectedMax: 20 });
    // 21 lies above the maximum of 20, so the maximum is raised with it and 21 to 21 is reported.
    // The props still say 19 and 20, so that is what stays on show.
    await pick(0, 21);
    expect(onRangeChange).toHaveBeenCalledWith({ min: 21, max: 21 });
    expect(pickers().map((picker) => picker.props.selectedValue)).toEqual([19, 20]);
  });
});
