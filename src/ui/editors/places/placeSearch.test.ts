/*
 * Tests the search stream and the reading of a chosen place without a component or a network.
 * `searching` connects a subject to `placePredictions` with a fake service and collects each list
 * it gives, while fake timers move the quiet time by hand. `selectedPlaceOf` is a plain function
 * and is called directly with made-up details.
 */
import { NEVER, type Observable, Subject, of, throwError } from 'rxjs';

import type { PlaceDetails, PlacePrediction } from './placeTypes';
import { type PlaceQuery, placePredictions, selectedPlaceOf } from './placeSearch';

const paris: PlacePrediction = { fullText: 'Paris, France', placeID: 'p1' };

/** Records every search; answers from `answers` by text, an unknown text with an empty list. */
function fakePlaces(answers: Record<string, () => Observable<PlacePrediction[]>> = {}) {
  const searched: string[] = [];
  return {
    searched,
    getAutocompletePredictions: (input: string) => {
      searched.push(input);
      // A text with no entry is answered at once with the list holding `paris`. Entries are
      // functions, so a test can supply a stream that is late, fails or never answers.
      return (answers[input] ?? (() => of([paris])))();
    },
  };
}

/**
 * Subscribes before anything is typed; a Subject does not replay, so earlier queries would be
 * lost.
 */
function searching(places: ReturnType<typeof fakePlaces>) {
  const queries = new Subject<PlaceQuery>();
  const results: PlacePrediction[][] = [];
  placePredictions(queries, 'cities', places).subscribe((list) => results.push(list));
  const type = (text: string) => queries.next({ text, search: true });
  return { queries, results, type };
}

// Has to come before the first query, since the default scheduler takes its time and timers from
// the globals that Jest replaces.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the quiet time', () => {
  // The edits come at 0, 150 and 300 ms, and each restarts the wait. At 499 ms nothing is sent
  // yet; at 500 ms only 'Par' is.
  test('three edits less than 200 ms apart send one request, for the last text', () => {
    const places = fakePlaces();
    const { type, results } = searching(places);
    type('P');
    jest.advanceTimersByTime(150);
    type('Pa');
    jest.advanceTimersByTime(150);
    type('Par');
    jest.advanceTimersByTime(199);
    expect(places.searched).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(places.searched).toEqual(['Par']);
    expect(results).toEqual([[paris]]);
  });

  // The second query at 100 ms displaces 'Par' and is itself filtered out at 300 ms. This needs
  // the filter after the quiet time: placed before it, 'Par' would still be searched at 200 ms.
  test('a text that is not to be searched replaces a pending search and sends nothing', () => {
    const places = fakePlaces();
    const { type, queries } = searching(places);
    type('Par');
    jest.advanceTimersByTime(100);
    queries.next({ text: 'Paris, France', search: false });
    jest.advanceTimersByTime(1000);
    expect(places.searched).toEqual([]);
  });

  test('the searched text is trimmed', () => {
    const places = fakePlaces();
    const { type } = searching(places);
    type('  Rome ');
    jest.advanceTimersByTime(200);
    expect(places.searched).toEqual(['Rome']);
  });

  // The one empty list matters: it clears predictions left from an earlier text.
  test('blanks give an empty list without a request', () => {
    const places = fakePlaces();
    const { type, results } = searching(places);
    type('   ');
    jest.advanceTimersByTime(200);
    expect(places.searched).toEqual([]);
    expect(results).toEqual([[]]);
  });
});

describe('searches on their own', () => {
  // 'Par' is sent at 200 ms and 'Rome' at 400 ms, when `switchMap` lets go of `late`. What `late`
  // gives afterwards reaches nobody.
  test('a newer search drops the answer of an older one still running', () => {
    const late = new Subject<PlacePrediction[]>();
    const places = fakePlaces({ Par: () => late });
    const { type, results } = searching(places);
    type('Par');
    jest.advanceTimersByTime(200);
    type('Rome');
    jest.advanceTimersByTime(200);
    late.next([{ fullText: 'Parma, Italy', placeID: 'p9' }]);
    expect(results).toEqual([[paris]]);
  });

  // Holds because the error is caught inside each search; caught outside `switchMap`, the first
  // failure would end the stream and 'Rome' would never be sent.
  test('a failed search gives an empty list and the next one still runs', () => {
    const places = fakePlaces({ Par: () => throwError(() => new Error('Invalid status code')) });
    const { type, results } = searching(places);
    type('Par');
    jest.advanceTimersByTime(200);
    type('Rome');
    jest.advanceTimersByTime(200);
    expect(places.searched).toEqual(['Par', 'Rome']);
    expect(results).toEqual([[], [paris]]);
  });

  test('nothing is given while a request is unanswered', () => {
    const places = fakePlaces({ Par: () => NEVER });
    const { type, results } = searching(places);
    type('Par');
    jest.advanceTimersByTime(5000);
    expect(results).toEqual([]);
  });
});

const country = { types: ['country', 'political'], name: 'France', shortName: 'FR' };
const locality = { types: ['locality', 'political'], name: 'Paris', shortName: 'Paris' };
const at = { latitude: 48.85, longitude: 2.35 };
/**
 * Passing undefined as the location would bring in the default `at`, so the test without a
 * location builds its own object.
 */
const details = (components: PlaceDetails['addressComponents'], location = at): PlaceDetails => ({
  placeID: 'p1',
  location,
  addressComponents: components,
});

describe('the chosen place', () => {
  // `city` has three outcomes: the locality's name, the empty text when only cities are searched,
  // or no key at all. Without a country the separator stays, which gives 'Paris, '.
  test.each([
    ['a city', [locality, country], false, { name: 'Paris, France', city: 'Paris', country: 'FR' }],
    ['a country without cities only', [country], false, { name: 'France', country: 'FR' }],
    ['a country with cities only', [country], true, { name: 'France', city: '', country: 'FR' }],
    ['no country', [locality], false, { name: 'Paris, ', city: 'Paris', country: '' }],
  ])('%s', (_case, components, onlyCities, expected) => {
    const place = selectedPlaceOf(details(components), onlyCities);
    expect(place).toEqual({ ...expected, ...at });
    // `toEqual` takes a key set to undefined as equal to a missing one, so the absence of the key
    // needs its own check.
    if (!('city' in expected)) expect(place).not.toHaveProperty('city');
  });

  test('a place without a location is nothing', () => {
    expect(
      selectedPlaceOf({ placeID: 'p1', addressComponents: [locality, country] }, false),
    ).toBeUndefined();
  });
});
