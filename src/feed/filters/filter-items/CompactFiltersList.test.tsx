/*
 * Draws the chip list with stubbed dictionaries and checks it from the outside, through the
 * labels, texts and presses a user would meet. The first group covers how values split into chips
 * and what each chip hands to its handlers. The others cover when "Delete All" appears and what
 * the add button does with and without a handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { answerDictionaries, type ServerDictionaries } from '@test/localization/serverDictionaries';
import { CompactFiltersList, type CompactFiltersListProps } from './CompactFiltersList';
import type { FilterParams } from './filterKeys';

withKitEnvironment();

const dictionaries: ServerDictionaries = {
  countries: { DE: 'Germany' },
  educations: { '1': 'High school', '2': 'College' },
  languages: { '1': 'English', '2': 'German' },
  kidsSearch: { true: 'Has kids', false: 'No kids' },
};

// void discards the returned mock, since Jest accepts only a promise or undefined from a hook.
beforeEach(() => void answerDictionaries(dictionaries));

/**
 * Handlers given here replace the mocks, and an explicit undefined takes a handler away, because
 * the spread copies it too. The props come back so that a test can look at the mocks.
 */
async function show(params: FilterParams, handlers: Partial<CompactFiltersListProps> = {}) {
  const props = {
    onItemPress: jest.fn(),
    onDeleteItemPress: jest.fn(),
    onResetPress: jest.fn(),
    onAddPress: jest.fn(),
    ...handlers,
  };
  render(<CompactFiltersList params={params} {...props} />);
  // Lets pending dictionary answers reach the chips before anything is checked.
  await act(async () => undefined);
  return props;
}

/** The labels of the buttons, in the order they are drawn. */
const buttonLabels = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button',
  ).map((node) => node.props.accessibilityLabel as string);

/** The texts drawn, in order. */
const texts = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text').flatMap((node) =>
    (node.children as unknown[]).filter((child): child is string => typeof child === 'string'),
  );

/**
 * Each chip has exactly one remove button, so their number is the number of chips.
 */
const chipRemovers = () => screen.queryAllByLabelText('Delete filter');
const deleteAll = () => screen.queryByLabelText('Delete All');

describe('chips', () => {
  // A list gives one chip per element, while a range or a place gives a single chip however many
  // of its fields are set. Values with nothing in them, such as empty texts or undefined bounds,
  // give none.
  test.each<[string, number, FilterParams]>([
    ['nothing', 0, {}],
    ['an empty list', 0, { education: [] }],
    ['a range without bounds', 0, { height: {} }],
    ['a range whose bounds have no value', 0, { height: { min: undefined } }],
    ['a place without fields', 0, { location: {} }],
    ['a place with empty fields', 0, { location: { city: '', country: '' } }],
    ['a list of two', 2, { language: ['1', '2'] }],
    ['a range with one bound', 1, { height: { max: 190 } }],
    ['a place with a city', 1, { location: { city: 'Bonn' } }],
    ['two kids choices', 2, { kids: ['true', 'false'] }],
  ])('%s gives %d chips', async (_, count, params) => {
    await show(params);
    expect(chipRemovers()).toHaveLength(count);
  });

  test('an absent or null value gives no chip', async () => {
    await show({ education: undefined, location: null as never, language: ['1'] });
    expect(chipRemovers()).toHaveLength(1);
  });

  test('the chips follow the map’s order, each list element naming one value', async () => {
    // Languages '2' and '1' come out as German, then English, so the list's own order is kept and
    // not sorted. One place, two languages and one height make four chips, enough for "Delete All"
    // to follow them.
    await show({
      location: { city: 'Bonn', country: 'DE' },
      language: ['2', '1'],
      height: { min: 150 },
    });
    expect(texts()).toEqual([
      'Bonn, Germany',
      '×',
      'German',
      '×',
      'English',
      '×',
      'More than 150 cm',
      '×',
      'Delete All',
      'Advanced filters',
    ]);
  });

  test('a chip of a list hands on its one-element list', async () => {
    const { onItemPress, onDeleteItemPress } = await show({ education: ['1', '2'] });
    // Index 1 is the chip for '2'. It hands on ['2'] and not the whole list, so the receiver can
    // tell which element to remove.
    fireEvent.press(screen.getAllByLabelText('Delete filter')[1]);
    expect(onDeleteItemPress).toHaveBeenCalledWith('education', ['2']);
    fireEvent.press(screen.getByText('High school'));
    expect(onItemPress).toHaveBeenCalledWith('education', 'Education', 'High school');
  });

  test('a range chip hands on the range', async () => {
    const { onDeleteItemPress } = await show({ height: { min: 150, max: 190 } });
    fireEvent.press(screen.getByLabelText('Delete filter'));
    expect(onDeleteItemPress).toHaveBeenCalledWith('height', { min: 150, max: 190 });
  });
});

describe('"Delete All"', () => {
  test('two chips show none', async () => {
    // One language and one city make two chips, one short of the threshold.
    await show({ language: ['1'], location: { city: 'Bonn' } });
    expect(deleteAll()).toBeNull();
  });

  test('three chips show it as the fourth, and its press resets', async () => {
    const { onResetPress } = await show({ language: ['1', '2'], location: { city: 'Bonn' } });
    // Two languages and a city make three chips. Each chip adds two buttons, its body and its
    // remover, so "Delete All" is the seventh button though the fourth chip.
    expect(buttonLabels()).toEqual([
      'Language',
      'Delete filter',
      'Language',
      'Delete filter',
      'Location text',
      'Delete filter',
      'Delete All',
      'Add more options button',
    ]);
    fireEvent.press(screen.getByText('Delete All'));
    expect(onResetPress).toHaveBeenCalledTimes(1);
  });
});

describe('the add button', () => {
  test('shows "Advanced filters" and calls its handler', async () => {
    const { onAddPress } = await show({});
    expect(screen.getByText('Advanced filters')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add more options button'));
    expect(onAddPress).toHaveBeenCalledTimes(1);
  });

  test('does nothing without a handler', async () => {
    // The explicit undefined overrides the mock that show would otherwise supply.
    await show({}, { onAddPress: undefined });
    expect(() => fireEvent.press(screen.getByLabelText('Add more options button'))).not.toThrow();
  });
});
