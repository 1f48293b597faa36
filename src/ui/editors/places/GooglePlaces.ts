/*
 * Sends text searches and detail requests to the Places service and turns the replies into typed
 * results. Both public methods describe their request and leave the key and common headers to
 * `send`; the reply then goes through `readAnswer`, which throws on a bad one, before it is
 * shaped. The key and the banned lists are streams of which one value is taken per request, so a
 * later value counts from the next request on. Failures arrive as errors of the returned stream.
 */
import { type Observable, combineLatest, defer, first, from, map, switchMap } from 'rxjs';

import { type RequestTarget, request } from '@/api/plain/request';
import { Config } from '@/config/settings/Config';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { type BannedCountries, detailsOf, predictionsOf, readAnswer } from './placesAnswers';
import type { PlaceDetails, PlaceKind, PlacePrediction } from './placeTypes';

/** Where the Places service answers, version 1. */
export const placesHost: RequestTarget = { protocol: 'https', host: 'places.googleapis.com' };

export interface GooglePlacesSources {
  readonly target: RequestTarget;
  /** The Google API key of the build; sent with every request and nowhere else. */
  readonly apiKey: Observable<unknown>;
  /**
   * Typed as unknown, like the ids below, because the values are checked only on use: `texts`
   * keeps the strings of an array and makes anything else an empty list.
   */
  readonly bannedCountries: Observable<unknown>;
  readonly bannedCountriesIds: Observable<unknown>;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Has to cover what `predictionsOf` reads, since the service returns only the fields named in the
 * mask.
 */
const predictionFields = 'suggestions.placePrediction.placeId,suggestions.placePrediction.text';

function defaultSources(): GooglePlacesSources {
  const config = Config.shared();
  return {
    target: placesHost,
    apiKey: ProductConfigReader.shared().paramWithPath('google.api-key'),
    bannedCountries: config.bannedCountries,
    bannedCountriesIds: config.bannedCountriesIds,
  };
}

/** The client of Google's Places service: place search by text and a place's details. Always in English. */
export class GooglePlaces {
  static shared = singleton(() => new GooglePlaces());

  private readonly sources: GooglePlacesSources;

  constructor(sources: GooglePlacesSources = defaultSources()) {
    this.sources = sources;
  }

  /** One list of predictions for `input`, or an error; each subscription sends a request. */
  getAutocompletePredictions(input: string, kind: PlaceKind): Observable<PlacePrediction[]> {
    const body = JSON.stringify({
      languageCode: 'en',
      input,
      includedPrimaryTypes: `(${kind})`,
    });
    const answer = this.send('v1/places:autocomplete', {
      method: 'POST',
      headers: { 'X-Goog-FieldMask': predictionFields },
      body,
    });
    // `first()` ends each list after one value, so the result comes once and a later settings
    // change does not give it again. A source that ends without a value makes the call fail.
    const banned = combineLatest([
      this.sources.bannedCountries.pipe(first()),
      this.sources.bannedCountriesIds.pipe(first()),
    ]).pipe(
      map(([names, ids]): BannedCountries => ({ names: texts(names), placeIds: texts(ids) })),
    );
    // Waits for the reply and both lists, whichever comes last, so no prediction gets out before
    // the bans are applied.
    return combineLatest([answer, banned]).pipe(
      map(([received, bannedCountries]) => predictionsOf(readAnswer(received), bannedCountries)),
    );
  }

  /** The place's address components and location; each subscription sends a request. */
  getPlaceById(placeID: string): Single<PlaceDetails> {
    return Single.fromStream(
      this.send(`v1/places/${encodeURIComponent(placeID)}`, {
        method: 'GET',
        query: { languageCode: 'en', fields: 'addressComponents,location' },
      }).pipe(map((received) => detailsOf(readAnswer(received), placeID))),
    );
  }

  /**
   * The caller's headers are spread last, so they can add to the common ones, as the field mask
   * does, or replace them.
   */
  private send(
    path: string,
    options: { method: string; headers?: Record<string, string>; body?: string; query?: object },
  ) {
    return defer(() =>
      this.sources.apiKey.pipe(
        first(),
        switchMap((apiKey) =>
          from(
            request(this.sources.target, path, {
              ...options,
              query: options.query as Record<string, unknown> | undefined,
              headers: {
                'Content-Type': 'application/json',
                'X-Goog-Api-Key': typeof apiKey === 'string' ? apiKey : '',
                ...options.headers,
              },
            }),
          ),
        ),
      ),
    );
  }
}
