/*
 * Exercises the selection editor as a user would: rows are tapped by accessibility label, then the
 * screen is left and the argument of `onComplete` is checked. The dictionary service is replaced
 * by a mock before each test, so tests can also tell whether a dictionary was asked for at all.
 * The groups cover single choice, multiple choice and where the offered rows come from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openEditor } from '@test/commons/editorRig';
import { Single } from '@/core/single';
import { LocalizedDictionaries } from '@/localization/server/LocalizedDictionaries';
import { type SelectionEditingParams, SelectionEditingScreen } from './SelectionEditingScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/**
 * Mixes ids that are delivered as numbers with two that stay texts: 'mal' and '0'.
 */
const numbers = { '1': 'One', '2': 'Two', '3': 'Three', '12': 'Twelve', mal: 'Man', '0': 'None' };

let getDictionary: jest.Mock;
beforeEach(() => {
  // ' English ' carries blanks so that a test can see them trimmed on the row.
  getDictionary = jest.fn(() => Single.just({ '1': ' English ', '2': 'German' }));
  jest
    .spyOn(LocalizedDictionaries, 'shared')
    .mockReturnValue({ getDictionary } as unknown as LocalizedDictionaries);
});

/**
 * Without a `dataType` a row's label is its bare id, so `tap('2')` finds the row of id 2; with
 * one, the label would be 'languages-2'.
 */
async function open(params: Omit<SelectionEditingParams, 'onComplete'>) {
  const onComplete = jest.fn();
  const editor = await openEditor(SelectionEditingScreen, {
    title: 'Choose',
    ...params,
    onComplete,
  });
  const tap = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));
  // The row sets `aria-checked`, which React Native's touchable passes on as
  // `accessibilityState.checked`.
  const isSelected = (label: string) =>
    screen.getByLabelText(label).props.accessibilityState?.checked === true;
  return { ...editor, onComplete, tap, isSelected };
}

describe('a single choice', () => {
  test('tapping the selected row changes nothing; another row moves the choice', async () => {
    const { tap, isSelected, leave, onComplete } = await open({
      availableValues: numbers,
      selectedItems: ['2'],
    });
    // Without unselection this tap leaves the choice at '2', so the tap on '3' is the only real
    // change.
    await tap('2');
    expect(isSelected('2')).toBe(true);
    await tap('3');
    expect([isSelected('2'), isSelected('3')]).toEqual([false, true]);
    await leave();
    expect(onComplete).toHaveBeenCalledWith(3);
  });

  test('with unselection, tapping the selected row empties the choice: the empty text', async () => {
    const { tap, leave, onComplete } = await open({
      availableValues: numbers,
      selectedItems: ['2'],
      allowUnselection: true,
    });
    // Empties the list of chosen ids; a single choice has no first id then and delivers the empty
    // text instead of `undefined`.
    await tap('2');
    await leave();
    expect(onComplete).toHaveBeenCalledWith('');
  });

  test('closing on select closes at the first tap on another row and delivers its id', async () => {
    const { tap, isOpen, onComplete } = await open({
      availableValues: numbers,
      selectedItems: [1],
      closeOnSelect: true,
    });
    await tap('mal');
    // Lets pending promise callbacks run inside `act`, so that the closing has settled before the
    // stack is checked.
    await act(() => Promise.resolve());
    expect(isOpen()).toBe(false);
    // The change pops the screen and the unmounting delivers; the count shows that the two do not
    // deliver twice.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('mal');
  });

  test('an id 0 is delivered as a text', async () => {
    const { tap, leave, onComplete } = await open({ availableValues: numbers });
    // '0' is the one plain number kept as a text, so the caller gets '0' and not 0.
    await tap('0');
    await leave();
    expect(onComplete).toHaveBeenCalledWith('0');
  });
});

describe('a multiple choice', () => {
  test('starting with 3 and 1, adding and removing 2 delivers nothing', async () => {
    const { tap, isSelected, leave, onComplete } = await open({
      availableValues: numbers,
      selectedItems: ['3', '1'],
      multiselection: true,
    });
    expect([isSelected('1'), isSelected('2'), isSelected('3')]).toEqual([true, false, true]);
    // The first tap gives 1, 2, 3 and the second gives 1, 3 again. The start was sorted from 3, 1
    // to the same order, so the two lists compare as equal.
    await tap('2');
    await tap('2');
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('12 and mal are delivered as the number 12 and the text mal', async () => {
    const { tap, leave, onComplete } = await open({
      availableValues: numbers,
      multiselection: true,
    });
    // Tapped before '12' but delivered after it: the working copy is sorted as text at each
    // addition, and digits sort before letters.
    await tap('mal');
    await tap('12');
    await leave();
    expect(onComplete).toHaveBeenCalledWith([12, 'mal']);
  });

  test('numbers handed back as selected items are matched to their ids', async () => {
    const { isSelected, tap, leave, onComplete } = await open({
      availableValues: numbers,
      selectedItems: [12, 'mal'],
      multiselection: true,
    });
    // The number 12 became the text '12' at the start; without that no row id would equal it.
    expect(isSelected('12')).toBe(true);
    await tap('1');
    await leave();
    expect(onComplete).toHaveBeenCalledWith([1, 12, 'mal']);
  });
});

describe('the offered values', () => {
  // Finds nodes by label and press handler rather than by text. One row can match at several
  // levels of the tree, hence the `Set` that drops repeated labels below.
  const rowTexts = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.accessibilityLabel === 'string' && node.props.onPress !== undefined,
    );

  test('given values win over the dictionary; the labels still begin with the dictionary', async () => {
    await open({ availableValues: { '1': 'Mine' }, dataType: 'languages' });
    // Given values must not merely hide the dictionary's entries: the dictionary is not even
    // requested.
    expect(getDictionary).not.toHaveBeenCalled();
    expect(screen.getByLabelText('languages-1')).toBeTruthy();
    expect(screen.getByText('Mine')).toBeTruthy();
  });

  test('a dictionary gives the rows, their texts trimmed', async () => {
    await open({ dataType: 'languages' });
    expect(getDictionary).toHaveBeenCalledWith('languages');
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByLabelText('languages-2')).toBeTruthy();
  });

  test('plain numbers come first, in ascending order', async () => {
    // The record lists 'mal' first, yet the rows must read 2, 12, mal: by number, not by text,
    // where '12' would precede '2'.
    await open({ availableValues: { mal: 'Man', '12': 'Twelve', '2': 'Two' } });
    const labels = rowTexts()
      .map((node) => node.props.accessibilityLabel)
      .filter((label) => ['mal', '12', '2'].includes(label));
    expect([...new Set(labels)]).toEqual(['2', '12', 'mal']);
  });

  test.each<[string, Omit<SelectionEditingParams, 'onComplete'>]>([
    ['neither values nor a dictionary', {}],
    ['a dictionary that cannot load', { dataType: 'languages' }],
  ])('%s: an empty list, and leaving delivers nothing', async (_case, params) => {
    // Overrides the answer for this test alone, since `beforeEach` makes a new mock for the next
    // one.
    getDictionary.mockReturnValue(Single.error(new Error('offline')));
    const { leave, onComplete } = await open(params);
    expect(screen.queryByText('English')).toBeNull();
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });
});
