/*
 * Drives the location editor through typing, choosing, clearing and leaving, with the place search
 * and the countries dictionary replaced by stubs. The `places` object is the shared state: it
 * records each search text and holds the answers, which a test may replace even before opening the
 * screen. Time is faked, so a search starts when a test moves the clock on. Choosing takes two
 * steps, a prediction and then the lookup of its details, and the tests let each of them fail on
 * its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type Observable, of, throwError } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openEditor } from '@test/commons/editorRig';
import { Single } from '@/core/single';
import { LocalizedDictionaries } from '@/localization/server/LocalizedDictionaries';
import { GooglePlaces } from '../places/GooglePlaces';
import type { PlaceDetails, PlacePrediction } from '../places/placeTypes';
import {
  type LocationEditingParams,
  LocationEditingScreen,
  initialText,
} from './LocationEditingScreen';

withKitEnvironment();

const paris: PlacePrediction = { fullText: 'Paris, France', placeID: 'p-paris' };
/**
 * The country has a long and a short name that differ, so a test can tell which of them ends up in
 * the result.
 */
const parisDetails: PlaceDetails = {
  placeID: 'p-paris',
  location: { latitude: 48.85, longitude: 2.35 },
  addressComponents: [
    { types: ['locality'], name: 'Paris', shortName: 'Paris' },
    { types: ['country'], name: 'France', shortName: 'FR' },
  ],
};

/**
 * The answers are functions, so that a test can make them depend on the input, fail or never come.
 */
interface FakePlaces {
  searches: string[];
  predictions: (input: string) => Observable<PlacePrediction[]>;
  details: () => Single<PlaceDetails>;
}

let places: FakePlaces;

beforeEach(() => {
  jest.useFakeTimers();
  // Built anew before each test, so neither recorded searches nor replaced answers reach the next
  // one.
  places = {
    searches: [],
    predictions: () => of([paris]),
    details: () => Single.just(parisDetails),
  };
  jest.spyOn(GooglePlaces, 'shared').mockReturnValue({
    // Looks `places` up at the time of the call, which is why a test can swap an answer after the
    // spy is in place. The text is recorded before the answer is made, so a failing search is
    // counted too.
    getAutocompletePredictions: (input: string) => {
      places.searches.push(input);
      return places.predictions(input);
    },
    getPlaceById: () => places.details(),
  } as unknown as GooglePlaces);
  jest.spyOn(LocalizedDictionaries, 'shared').mockReturnValue({
    // Two countries are enough: one that the tests find by its code, and a code such as NO that is
    // missing.
    getDictionary: () => Single.just({ FR: 'France', DE: 'Germany' }),
  } as unknown as LocalizedDictionaries);
});

afterEach(() => jest.useRealTimers());

const field = () => screen.getByLabelText('City or country input');

async function open(params: Omit<LocationEditingParams, 'onComplete'> = {}) {
  const onComplete = jest.fn();
  const editor = await openEditor(LocationEditingScreen, {
    title: 'Location',
    ...params,
    onComplete,
  });
  // Set again once the editor is open, so that the clock is a fake one when `type` moves it on,
  // whatever opening the editor did to the timers.
  jest.useFakeTimers();
  const type = async (text: string) => {
    await act(() => fireEvent.changeText(field(), text));
    // Moves past the quiet time after the last key; without this step the typed text would not
    // have been searched yet.
    await act(() => jest.advanceTimersByTime(200));
  };
  return { ...editor, onComplete, type };
}

/**
 * Runs the timers that are pending now and lets promises settle between them, but not timers that
 * those set in turn, so a repeating timer cannot keep it going for ever.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

describe('choosing a place', () => {
  test('typing searches after the quiet time; choosing delivers the place and closes', async () => {
    const { type, onComplete, isOpen } = await open();
    await type('Par');
    expect(places.searches).toEqual(['Par']);
    await act(() => fireEvent.press(screen.getByLabelText('p-paris')));
    await settle();
    expect(isOpen()).toBe(false);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The name is the prediction's full text, the city is the locality's name, and the country is
    // the short name FR, the code form that the editor also takes as its value.
    expect(onComplete).toHaveBeenCalledWith({
      name: 'Paris, France',
      city: 'Paris',
      country: 'FR',
      latitude: 48.85,
      longitude: 2.35,
    });
  });

  test('blanks send nothing and show no list', async () => {
    await open();
    await act(() => fireEvent.changeText(field(), '   '));
    // Waits five times as long as `type` does, so that a search merely delayed would show up.
    await act(() => jest.advanceTimersByTime(1000));
    expect(places.searches).toEqual([]);
    expect(screen.queryByLabelText('p-paris')).toBeNull();
  });

  test('a failed search leaves the field working: the next edit searches again', async () => {
    // Fails for the exact text Par alone, so the next edit, Pari, gets an answer through the same
    // field.
    places.predictions = (input) =>
      input === 'Par' ? throwError(() => new Error('Invalid status code')) : of([paris]);
    const { type } = await open();
    await type('Par');
    expect(screen.queryByLabelText('p-paris')).toBeNull();
    await type('Pari');
    expect(places.searches).toEqual(['Par', 'Pari']);
    expect(screen.getByLabelText('p-paris')).toBeTruthy();
  });

  test('a failed lookup selects nothing and keeps the screen and the chosen text', async () => {
    places.details = () => Single.error(new Error('Invalid response'));
    const { type, onComplete, isOpen } = await open();
    await type('Par');
    await act(() => fireEvent.press(screen.getByLabelText('p-paris')));
    await settle();
    expect(isOpen()).toBe(true);
    // The field keeps the prediction's text though the lookup failed. With no place selected the
    // result slot stays empty, and so the screen neither closes nor delivers.
    expect(field().props.value).toBe('Paris, France');
    expect(screen.queryByLabelText('p-paris')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('choosing a prediction puts its text in the field without a new search', async () => {
    // A lookup that never answers holds the editor between the choice and the result, so the field
    // can be examined while the screen is still open.
    places.details = () => Single.never();
    const { type } = await open();
    await type('Par');
    await act(() => fireEvent.press(screen.getByLabelText('p-paris')));
    await act(() => jest.advanceTimersByTime(1000));
    // Putting the chosen text into the field changes it just as typing would; the single recorded
    // search shows that this change starts none.
    expect(places.searches).toEqual(['Par']);
    expect(field().props.value).toBe('Paris, France');
  });

  test('leaving by the back button after typing delivers nothing', async () => {
    const { type, onComplete, leave } = await open();
    await type('Par');
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('Clear', () => {
  // Clear needs both the permission and a value, and an empty text counts as no value.
  test.each<[string, Omit<LocationEditingParams, 'onComplete'>, boolean]>([
    ['allowed, with a value', { allowClear: true, value: 'Berlin' }, true],
    ['allowed, without a value', { allowClear: true }, false],
    ['allowed, with an empty text', { allowClear: true, value: '' }, false],
    ['not allowed', { value: 'Berlin' }, false],
  ])('%s: shown %p', async (_case, params, shown) => {
    await open(params);
    expect(screen.queryByLabelText('Clear') !== null).toBe(shown);
  });

  test('pressing it delivers the explicit empty value and closes', async () => {
    // A record counts as a value because it is an object, whatever its fields hold.
    const { onComplete, isOpen } = await open({
      allowClear: true,
      value: { city: 'Berlin', country: 'DE' },
    });
    await act(() => fireEvent.press(screen.getByLabelText('Clear')));
    await settle();
    expect(isOpen()).toBe(false);
    // `null` says that the location was cleared, which differs from no call at all, the outcome of
    // leaving without a choice.
    expect(onComplete).toHaveBeenCalledWith(null);
  });
});

describe('the initial text', () => {
  // Oslo, NO shows the code standing in for a name that the dictionary lacks. With a country alone
  // the empty city is dropped before joining, so France gets no leading comma.
  test.each<[string, Omit<LocationEditingParams, 'onComplete'>, string]>([
    ['a record', { value: { city: 'Berlin', country: 'DE' } }, 'Berlin, Germany'],
    ['a code missing from the countries', { value: { city: 'Oslo', country: 'NO' } }, 'Oslo, NO'],
    ['a country alone', { value: { country: 'FR' } }, 'France'],
    ['a text', { value: 'Somewhere' }, 'Somewhere'],
    ['no value', {}, ''],
  ])('%s', async (_case, params, text) => {
    await open(params);
    expect(field().props.value).toBe(text);
  });

  test('the placeholder defaults to the resource text', async () => {
    await open();
    expect(field().props.placeholder).toBe('City or Country');
  });

  test('a countries dictionary that cannot load leaves the code', () => {
    // Calls the rule directly with an empty dictionary, so no screen is opened here.
    expect(initialText({ city: 'Berlin', country: 'DE' }, {})).toBe('Berlin, DE');
  });
});
