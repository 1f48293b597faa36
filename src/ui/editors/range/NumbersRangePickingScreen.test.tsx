/*
 * Drives the range editor through its two pickers and checks what reaches `onComplete` once the
 * screen goes. `open` mounts it through the shared editor rig with a fresh mock, `pick` fires a
 * picker's change event, and `leave` takes the screen away, which is when a range may be
 * delivered. Most checks on `onComplete` therefore stand after `leave`.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openEditor } from '@test/commons/editorRig';
import {
  type NumbersRangePickingParams,
  NumbersRangePickingScreen,
} from './NumbersRangePickingScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/**
 * Indexes into `pickers()`: the minimum is the first picker in the tree, the maximum the second.
 */
const [minimum, maximum] = [0, 1];
/**
 * Queried again at each call, so an expectation after `pick` reads the props of the latest render.
 */
const pickers = () => screen.UNSAFE_getAllByType(Picker);
const pick = (which: number, value: unknown) =>
  act(() => fireEvent(pickers()[which], 'onValueChange', value, 0));

async function open(params: Omit<NumbersRangePickingParams, 'onComplete'>) {
  const onComplete = jest.fn();
  const editor = await openEditor(NumbersRangePickingScreen, {
    title: 'Age',
    ...params,
    onComplete,
  });
  return { ...editor, onComplete };
}

describe('the range editor', () => {
  test('absent ends are shown as the span’s bounds without empty ends', async () => {
    await open({ minValue: 18, maxValue: 99 });
    expect(pickers().map((picker) => picker.props.selectedValue)).toEqual([18, 99]);
    expect(screen.getByLabelText('From')).toBeTruthy();
    expect(screen.getByLabelText('To')).toBeTruthy();
  });

  test('leaving without a change delivers nothing', async () => {
    const { leave, onComplete } = await open({ minValue: 18, maxValue: 99 });
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('one change delivers both ends as numbers, also when they were absent', async () => {
    const { leave, onComplete } = await open({ minValue: 18, maxValue: 99 });
    // Only the minimum is picked; 99 was merely shown for the absent maximum, yet it is delivered
    // with the 25.
    await pick(minimum, 25);
    await leave();
    expect(onComplete).toHaveBeenCalledWith({ min: 25, max: 99 });
  });

  test('changing and restoring both ends delivers nothing', async () => {
    const { leave, onComplete } = await open({
      minValue: 18,
      maxValue: 99,
      selectedMin: 20,
      selectedMax: 30,
    });
    // The range goes from 20–30 to 25–30 and back to 20–30, which equals the selected ends, so
    // nothing is due.
    await pick(minimum, 25);
    await pick(minimum, 20);
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('with empty ends, emptying the maximum delivers (minimum, empty)', async () => {
    const { leave, onComplete } = await open({
      minValue: 90,
      maxValue: 240,
      selectedMin: 150,
      selectedMax: 190,
      allowEmpty: true,
    });
    // The empty row of the maximum has the text 'to' as its value; it must arrive as `undefined`,
    // not as that text.
    await pick(maximum, 'to');
    await leave();
    expect(onComplete).toHaveBeenCalledWith({ min: 150, max: undefined });
  });

  test('a minimum above the maximum moves both', async () => {
    const { leave, onComplete } = await open({
      minValue: 18,
      maxValue: 99,
      selectedMin: 20,
      selectedMax: 30,
    });
    // 40 lies above the selected maximum of 30, so the maximum is pulled up to 40 too.
    await pick(minimum, 40);
    expect(pickers().map((picker) => picker.props.selectedValue)).toEqual([40, 40]);
    await leave();
    expect(onComplete).toHaveBeenCalledWith({ min: 40, max: 40 });
  });
});
