/*
 * Renders the field with `GooglePlaces.shared` replaced by a fake and checks when the list is
 * reported as visible and which kind of place is searched. Fake timers are set before each render,
 * so `type` can step over the quiet time instead of waiting. `found` and `kinds` are shared by the
 * tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { Single } from '@/core/single';
import { GooglePlaces } from './GooglePlaces';
import { PlaceAutocomplete } from './PlaceAutocomplete';
import type { PlacePrediction } from './placeTypes';

withKitEnvironment();

const rome: PlacePrediction = { fullText: 'Rome, Italy', placeID: 'p-rome' };
/**
 * Read at the moment of a search, so a test can change the answer between two edits.
 */
let found: PlacePrediction[];
const kinds: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  found = [rome];
  kinds.length = 0;
  jest.spyOn(GooglePlaces, 'shared').mockReturnValue({
    getAutocompletePredictions: (_input: string, kind: string) => {
      kinds.push(kind);
      return of(found);
    },
    // The lookup never answers, so choosing a prediction shows only its effect on the list.
    getPlaceById: () => Single.never(),
  } as unknown as GooglePlaces);
});
afterEach(() => jest.useRealTimers());

function show(onlyCities = false) {
  const visibility = jest.fn();
  render(
    <PlaceAutocomplete
      accessibilityLabel="Place"
      defaultValue="Ro"
      onlyCities={onlyCities}
      onPredictionsDropdownVisibilityChange={visibility}
    />,
  );
  const type = async (text: string) => {
    await act(() => fireEvent.changeText(screen.getByLabelText('Place'), text));
    // Exactly the quiet time: a shorter step would leave the edit unsearched.
    await act(() => jest.advanceTimersByTime(200));
  };
  return { visibility, type };
}

describe('the predictions list', () => {
  test('hidden at the start; shown by a search with results; an empty result leaves it shown', async () => {
    const { visibility, type } = show();
    // The visibility is reported once on mounting, before any edit.
    expect(visibility.mock.calls).toEqual([[false]]);
    await type('Rom');
    expect(visibility.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByText('Rome, Italy')).toBeTruthy();
    found = [];
    await type('Romx');
    // No third call, because a report follows a change of visibility and not each result.
    expect(visibility.mock.calls).toEqual([[false], [true]]);
  });

  test('hidden when the field loses the focus and when a prediction is chosen', async () => {
    const { visibility, type } = show();
    await type('Rom');
    await act(() => fireEvent(screen.getByLabelText('Place'), 'blur'));
    expect(visibility).toHaveBeenLastCalledWith(false);
    await type('Rome');
    // A row is found by its place id, which is its accessibility label.
    await act(() => fireEvent.press(screen.getByLabelText('p-rome')));
    expect(visibility).toHaveBeenLastCalledWith(false);
    expect(screen.queryByLabelText('p-rome')).toBeNull();
  });

  test.each([
    [true, 'cities'],
    [false, 'regions'],
  ])('only cities %p searches %s', async (onlyCities, kind) => {
    const { type } = show(onlyCities);
    await type('Rom');
    expect(kinds).toEqual([kind]);
  });

  // The default text goes into the state only and never into the query stream, so even 1000 ms,
  // five quiet times, start no search.
  test('the field starts with the default text and searches nothing for it', async () => {
    show();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('Place').props.value).toBe('Ro');
    expect(kinds).toEqual([]);
  });
});
