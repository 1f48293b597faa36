import {
  type Observable,
  type SchedulerLike,
  asyncScheduler,
  catchError,
  debounceTime,
  filter,
  map,
  of,
  switchMap,
} from 'rxjs';

import type { GooglePlaces } from './GooglePlaces';
import type { PlaceDetails, PlaceKind, PlacePrediction, SelectedPlace } from './placeTypes';

/** The text in the search field, and whether that text is to be searched. */
export interface PlaceQuery {
  readonly text: string;
  readonly search: boolean;
}

/** How long a query stays unchanged before it is searched. */
export const quietTime = 200;

/**
 * The predictions of the queries to be searched that stay unchanged for the quiet time; a blank
 * text gives an empty list without a request, and a newer search drops the answer of an older
 * one. Each search stands on its own: a failed one gives an empty list and later ones still run.
 */
export function placePredictions(
  queries: Observable<PlaceQuery>,
  kind: PlaceKind,
  places: Pick<GooglePlaces, 'getAutocompletePredictions'>,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<PlacePrediction[]> {
  return queries.pipe(
    debounceTime(quietTime, scheduler),
    filter((query) => query.search),
    map((query) => query.text.trim()),
    switchMap((text) =>
      text === ''
        ? of([])
        : places
            .getAutocompletePredictions(text, kind)
            .pipe(catchError(() => of<PlacePrediction[]>([]))),
    ),
  );
}

const componentWith = (details: PlaceDetails, type: string) =>
  details.addressComponents.find((component) => component.types.includes(type));

/** The place a user chose, from its details; nothing when they have no location. */
export function selectedPlaceOf(
  details: PlaceDetails,
  onlyCities: boolean,
): SelectedPlace | undefined {
  if (!details.location) return undefined;
  const locality = componentWith(details, 'locality');
  const city = locality ? locality.name : onlyCities ? '' : undefined;
  const country = componentWith(details, 'country');
  const countryName = country?.name ?? '';
  return {
    name: city ? `${city}, ${countryName}` : countryName,
    latitude: details.location.latitude,
    longitude: details.location.longitude,
    ...(city === undefined ? {} : { city }),
    country: country?.shortName ?? '',
  };
}
