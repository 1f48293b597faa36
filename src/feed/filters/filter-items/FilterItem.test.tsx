/*
 * Checks a single filter item through what it draws and what its presses hand on, with stubbed
 * dictionaries and a configured age range. Most value texts are read from the press itself, as the
 * item passes its shown text to onPress. Further groups cover titles, the time before a dictionary
 * has loaded or after it has failed, and the differences between rows, check marks and chips.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { answerDictionaries, type ServerDictionaries } from '@test/localization/serverDictionaries';
import { Single } from '@/core/single';
import type { Dictionary, DictionaryName } from '@/localization/server/LocalizedDictionaries';
import type { FilterKey, FilterValue } from './filterKeys';
import { FilterItem, type FilterItemProps } from './FilterItem';

withKitEnvironment();

// The names of the plain profile dictionaries differ from the search ones, so that a filter
// reading the wrong dictionary shows the wrong name.
const dictionaries: ServerDictionaries = {
  countries: { DE: 'Germany', FR: 'France' },
  educations: { '1': 'High school', '2': 'College' },
  languages: { '1': 'English', '2': 'German' },
  relationships: { '1': 'Single' },
  kidsSearch: { true: 'Has kids', false: 'No kids' },
  smoke: { '1': 'Smoker (profile)' },
  smokeSearch: { '1': 'Never smokes' },
  drinking: { '1': 'Drinker (profile)' },
  drinkingSearch: { '1': 'Never drinks' },
  bodyType: { '1': 'Slim' },
  eyes: { '1': 'Blue (profile)' },
  eyesSearch: { '1': 'Blue' },
  hairs: { '1': 'Red (profile)' },
  hairsSearch: { '1': 'Red' },
  interests: { art: 'Art', music: 'Music' },
};

/**
 * Set before each test; the dictionary tests override its answers to delay a dictionary or make it
 * fail.
 */
let getDictionary: ReturnType<typeof answerDictionaries>;

beforeEach(() => {
  // The age cases below rest on this range: a missing bound becomes 18 or 80, and an upper bound
  // of 80 is shown as "80+".
  useSettings({}, { 'age-range': { 'min-age': 18, 'max-age': 80 } });
  getDictionary = answerDictionaries(dictionaries);
});

/**
 * Labels used to find an item on screen. They are not the titles: 'interests' is labelled
 * "Interests" but titled "Hobbies". The Record type requires an entry for every filter key.
 */
const labels: Record<FilterKey, string> = {
  gender: 'Preferred gender filter',
  age: 'Age filter',
  location: 'Location text',
  education: 'Education',
  language: 'Language',
  relationship: 'Relationship',
  kids: 'Kids',
  smoke: 'Smoke',
  drink: 'Drink',
  height: 'Height',
  eyes: 'Eyes',
  hair: 'Hair',
  interests: 'Interests',
  bodyType: 'Body type',
  availableForVideoChat: 'Ready for Video Chat',
  presence: 'Online',
};

/**
 * The given props are spread last and win over the mocks, so a test that passes its own onPress
 * must look at that one and not at the returned mock.
 */
async function show(props: Partial<FilterItemProps> & Pick<FilterItemProps, 'filter'>) {
  const onPress = jest.fn();
  const onDeletePress = jest.fn();
  const view = render(<FilterItem onPress={onPress} onDeletePress={onDeletePress} {...props} />);
  // Lets a dictionary that answers at once put its names on screen before the test goes on.
  await act(async () => undefined);
  return { onPress, onDeletePress, view };
}

/** The text the row shows, as its press hands it on. */
async function shownText(filter: FilterKey, value: FilterValue | null, emptyValue?: string) {
  // The text is read from the third argument of the press. The cast holds for filters with a text
  // only, as a check mark hands on a boolean there.
  const { onPress } = await show({ filter, value, emptyValue });
  fireEvent.press(screen.getByLabelText(labels[filter]));
  return onPress.mock.calls[0][2] as string;
}

describe('value texts', () => {
  // A height of 0 counts as no bound, so { min: 0, max: 190 } reads "Less than 190 cm" and two
  // zeros give no text. A list id the dictionary lacks leaves an empty place, as in "High school,
  // , College", whereas an unknown country shows its code. Country codes match in either case:
  // 'fr' gives France.
  test.each<[string, FilterKey, FilterValue | null, string]>([
    ['a range below the configured maximum', 'age', { min: 25, max: 40 }, '25 - 40'],
    ['a range up to the configured maximum', 'age', { min: 25, max: 80 }, '25 - 80+'],
    ['a range without bounds takes the configured ones', 'age', {}, '18 - 80+'],
    [
      'a city and a known country',
      'location',
      { city: 'Berlin', country: 'DE' },
      'Berlin, Germany',
    ],
    ['a country code the dictionary lacks', 'location', { country: 'XK' }, 'XK'],
    ['a city alone', 'location', { city: 'Berlin' }, 'Berlin'],
    ['a lower-case country code', 'location', { country: 'fr' }, 'France'],
    ['an empty city and country', 'location', { city: '', country: '' }, ''],
    ['both genders', 'gender', 'both', 'Men / Women'],
    ['women', 'gender', 'fem', 'Women'],
    ['men', 'gender', 'mal', 'Men'],
    ['an unknown gender', 'gender', 'agency', ''],
    ['no gender', 'gender', null, ''],
    ['both heights', 'height', { min: 150, max: 190 }, '150 cm - 190 cm'],
    ['only a lower height', 'height', { min: 150 }, 'More than 150 cm'],
    ['only an upper height', 'height', { max: 190 }, 'Less than 190 cm'],
    ['a lower height of 0', 'height', { min: 0, max: 190 }, 'Less than 190 cm'],
    ['heights of 0', 'height', { min: 0, max: 0 }, ''],
    ['an empty height', 'height', {}, ''],
    ['educations, one missing', 'education', ['1', '3', '2'], 'High school, , College'],
    ['languages given as numbers', 'language', [2, 1], 'German, English'],
    ['relationships', 'relationship', ['1'], 'Single'],
    ['both kids choices', 'kids', ['true', 'false'], 'Has kids, No kids'],
    ['smoking, by the search dictionary', 'smoke', ['1'], 'Never smokes'],
    ['drinking, by the search dictionary', 'drink', ['1'], 'Never drinks'],
    ['body types', 'bodyType', ['1'], 'Slim'],
    ['eyes, by the search dictionary', 'eyes', ['1'], 'Blue'],
    ['hair, by the search dictionary', 'hair', ['1'], 'Red'],
    ['interests', 'interests', ['music', 'art'], 'Music, Art'],
    ['an empty list', 'education', [], ''],
  ])('%s', async (_, filter, value, expected) => {
    expect(await shownText(filter, value)).toBe(expected);
  });

  test('a row shows its title and the text', async () => {
    await show({ filter: 'age', value: { min: 25, max: 80 } });
    expect(screen.getByText('Between ages')).toBeTruthy();
    expect(screen.getByText('25 - 80+')).toBeTruthy();
  });

  test('the "+" follows the configured maximum', async () => {
    // Replaces the range set before each test. The "+" marks an upper bound equal to the
    // configured maximum, not one beyond it: 65 reads "65+", while 80 stays "80". The missing
    // lower bound becomes the configured 21.
    useSettings({}, { 'age-range': { 'min-age': 21, 'max-age': 65 } });
    expect(await shownText('age', { min: 25, max: 65 })).toBe('25 - 65+');
    expect(await shownText('age', { max: 80 })).toBe('21 - 80');
  });

  test.each<[string, FilterKey, FilterValue | null]>([
    ['an empty list', 'language', []],
    ['no gender', 'gender', null],
    ['an empty place', 'location', {}],
  ])('%s shows the empty value', async (_, filter, value) => {
    // The fallback is also what the press hands on, so a receiver cannot tell it from a real
    // value's text.
    expect(await shownText(filter, value, 'Does not matter')).toBe('Does not matter');
    expect(screen.getByText('Does not matter')).toBeTruthy();
  });

  test('a text given shows in place of the empty value', async () => {
    expect(await shownText('gender', 'fem', 'Does not matter')).toBe('Women');
  });
});

describe('titles', () => {
  // These titles come from the resources, and a press hands on the same title that the item shows.
  test.each<[FilterKey, string]>([
    ['gender', 'Looking for'],
    ['age', 'Between ages'],
    ['location', 'City or Country'],
    ['education', 'Education'],
    ['language', 'Languages'],
    ['relationship', 'Relationship'],
    ['kids', 'Have kids'],
    ['smoke', 'Smoke'],
    ['drink', 'Drink'],
    ['height', 'Height'],
    ['bodyType', 'Body type'],
    ['eyes', 'Eyes'],
    ['hair', 'Hair'],
    ['interests', 'Hobbies'],
    ['availableForVideoChat', 'Ready for Video Chat'],
    ['presence', 'Online'],
  ])('%s is titled "%s" on its row and in its press', async (filter, title) => {
    const { onPress } = await show({ filter });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(labels[filter]));
    // Only key and title are compared, since the third argument depends on the kind: a text for
    // most filters, a boolean for check marks.
    expect(onPress.mock.calls[0].slice(0, 2)).toEqual([filter, title]);
  });
});

describe('dictionaries', () => {
  test.each<[string, FilterKey, FilterValue, DictionaryName, string]>([
    ['a list', 'interests', ['art'], 'interests', 'Art'],
    ['a place', 'location', { city: 'Bonn', country: 'DE' }, 'countries', 'Bonn, Germany'],
  ])('%s shows nothing while its dictionary loads', async (_, filter, value, name, expected) => {
    // The subject emits nothing until next is called, which keeps the dictionary loading for as
    // long as the test needs. It has to be in place before the item is drawn, because that is when
    // the dictionary is asked for.
    const answer = new Subject<Dictionary>();
    getDictionary.mockReturnValue(Single.fromStream(answer));
    // The place is held back as a whole: even the city "Bonn" stays hidden until the country's
    // name is known.
    await show({ filter, value, emptyValue: 'Any' });
    expect(screen.getByText('Any')).toBeTruthy();
    // Answering inside act makes React draw the new text before the next check.
    await act(async () => answer.next(dictionaries[name] ?? {}));
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText('Any')).toBeNull();
  });

  test('a city without a country waits for no dictionary', async () => {
    // This dictionary never answers, so "Bonn" can appear only if the item does not wait for it.
    getDictionary.mockReturnValue(Single.fromStream(new Subject<Dictionary>()));
    expect(await shownText('location', { city: 'Bonn' })).toBe('Bonn');
  });

  test('a dictionary that cannot load leaves the row without a value text', async () => {
    // After a failed load the item behaves as if the value had no text: it falls back to
    // emptyValue and can still be pressed.
    getDictionary.mockReturnValue(Single.error(new Error('offline')));
    expect(await shownText('education', ['1', '2'], 'Any')).toBe('Any');
  });

  test('a row given another filter waits for that filter’s dictionary', async () => {
    const drinking = new Subject<Dictionary>();
    // Only the drink dictionary is held back; the smoke names arrive at once, so the first row has
    // a text that could linger.
    getDictionary.mockImplementation((name: DictionaryName) =>
      name === 'drinkingSearch'
        ? Single.fromStream(drinking)
        : Single.just(dictionaries[name] ?? {}),
    );
    const onPress = jest.fn();
    const { view } = await show({ filter: 'smoke', value: ['1'] });
    expect(screen.getByText('Never smokes')).toBeTruthy();
    // The same mounted item gets another filter with an equal value, ['1']. Text kept from the
    // smoke dictionary would now be wrong, so it must be gone before the drink names arrive.
    view.rerender(<FilterItem filter="drink" value={['1']} onPress={onPress} />);
    await act(async () => undefined);
    expect(screen.queryByText('Never smokes')).toBeNull();
    await act(async () => drinking.next(dictionaries.drinkingSearch ?? {}));
    expect(screen.getByText('Never drinks')).toBeTruthy();
  });
});

describe('presses', () => {
  test('a row hands on its key, title and shown text', async () => {
    const { onPress } = await show({
      filter: 'location',
      value: { city: 'Berlin', country: 'DE' },
    });
    fireEvent.press(screen.getByLabelText('Location text'));
    expect(onPress).toHaveBeenCalledWith('location', 'City or Country', 'Berlin, Germany');
  });

  // A check mark hands on the value it has at the time of the press, not the opposite: one set to
  // true passes true. Switching it over is left to the receiver.
  test.each<[FilterKey, boolean, string]>([
    ['presence', true, 'Online'],
    ['presence', false, 'Online'],
    ['availableForVideoChat', true, 'Ready for Video Chat'],
  ])('the check mark of %s set to %s hands on its value', async (filter, value, title) => {
    const { onPress } = await show({ filter, value });
    const row = screen.getByLabelText(labels[filter]);
    expect(row.props.accessibilityState).toMatchObject({ checked: value });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledWith(filter, title, value);
  });

  test('a chip hands on its key, title and shown text; its × the key and the value', async () => {
    // Kept in a variable so that toBe can check below that the very same array is handed on, not
    // an equal copy.
    const value = ['2'];
    const { onPress, onDeletePress } = await show({ filter: 'education', value, type: 'compact' });
    fireEvent.press(screen.getByLabelText('Education'));
    expect(onPress).toHaveBeenCalledWith('education', 'Education', 'College');
    expect(onDeletePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Delete filter'));
    expect(onDeletePress).toHaveBeenCalledWith('education', value);
    expect(onDeletePress.mock.calls[0][1]).toBe(value);
    // Still one call, from the chip's body: pressing × does not count as pressing the chip.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a row has no remove button', async () => {
    // show passes a delete handler here too, so the missing button is due to the item being a row.
    await show({ filter: 'education', value: ['2'] });
    expect(screen.queryByLabelText('Delete filter')).toBeNull();
  });
});
