/*
 * Tests the number editor by calling the picker's change handler and then leaving the screen.
 * `open` supplies the title and a recording `onComplete`, and each test gives the span and the
 * starting number. Delivery is judged after leaving, by comparing the last choice with the
 * starting one.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openEditor } from '@test/commons/editorRig';
import { type NumberPickingParams, NumberPickingScreen } from './NumberPickingScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const picker = () => screen.UNSAFE_getByType(Picker);
/**
 * Sends the event straight to the picker's handler, with the item's value first and its position
 * second. The position is 0 for each choice, so the tests say nothing about it.
 */
const choose = (value: unknown) => act(() => fireEvent(picker(), 'onValueChange', value, 0));

async function open(params: Omit<NumberPickingParams, 'onComplete'>) {
  const onComplete = jest.fn();
  const editor = await openEditor(NumberPickingScreen, { title: 'Height', ...params, onComplete });
  return { ...editor, onComplete };
}

describe('the number editor', () => {
  test('shows the title, the span and the placeholder item first', async () => {
    await open({ min: 150, max: 152, value: 151, placeholder: 'Not set' });
    expect(screen.getByText('Height')).toBeTruthy();
    const items = Children.toArray(picker().props.children).map(
      (item) => (item as ReactElement<{ label: string }>).props.label,
    );
    // The span includes both ends, and each number's label ends in a space, which the exact
    // comparison needs.
    expect(items).toEqual(['Not set', '150 ', '151 ', '152 ']);
    expect(picker().props.selectedValue).toBe(151);
  });

  test('leaving without a choice delivers nothing', async () => {
    const { leave, onComplete } = await open({ min: 150, max: 200, value: 170 });
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('choosing 171 and then 170 again delivers nothing', async () => {
    const { leave, onComplete } = await open({ min: 150, max: 200, value: 170 });
    // A choice that ends where it began is no change, even with 171 in between.
    await choose(171);
    await choose(170);
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a new number is delivered when the screen goes, by the back button too', async () => {
    const { onComplete, isOpen } = await open({ min: 150, max: 200, value: 170 });
    await choose(180);
    // The choice alone must not deliver; that waits until the screen goes.
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByLabelText('Back button')));
    // Lets promise callbacks already queued by the press run before the screen is checked.
    await act(() => Promise.resolve());
    expect(isOpen()).toBe(false);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(180);
  });

  // The second row matters most: the editor starts without a number and the placeholder also gives
  // `undefined`, yet the choice is still delivered.
  test.each([
    ['a number', 170],
    ['no number', undefined],
  ])('choosing the placeholder item over %s delivers no value', async (_case, value) => {
    const { leave, onComplete } = await open({ min: 150, max: 200, value, placeholder: 'Any' });
    await choose('placeholder');
    await leave();
    // Counting the calls sets a delivered `undefined` apart from no delivery.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(undefined);
  });
});
