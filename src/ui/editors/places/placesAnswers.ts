/*
 * Turns raw replies of the Places service into predictions and place details, without sending
 * anything itself. `readAnswer` comes first and throws on a reply that cannot be used; its result
 * goes to `predictionsOf` or `detailsOf`. Within a usable body, missing or wrongly typed parts
 * become empty values instead of errors.
 */
import type {
  PlaceAddressComponent,
  PlaceDetails,
  PlaceLocation,
  PlacePrediction,
} from './placeTypes';

export const INVALID_STATUS = 'Invalid status code';
export const INVALID_RESPONSE = 'Invalid response';

export interface PlacesAnswer {
  readonly status: number;
  readonly responseText: string;
}

type Json = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and arrays as well, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The answer's body as JSON; a status other than 200, an empty body or an error message fail. */
export function readAnswer({ status, responseText }: PlacesAnswer): Json {
  // Checked first, so a 403 with a readable body still fails with the status message.
  if (status !== 200) throw new Error(INVALID_STATUS);
  if (!responseText) throw new Error(INVALID_RESPONSE);
  const body: unknown = JSON.parse(responseText);
  // Valid JSON such as `[]` or `null` gets this far and is refused here, before its fields are
  // read.
  if (!isRecord(body)) throw new Error(INVALID_RESPONSE);
  if (body.error_message !== undefined) throw new Error(String(body.error_message));
  return body;
}

export interface BannedCountries {
  /** Country names; a prediction whose text holds one is dropped. */
  readonly names: readonly string[];
  /**
   * Compared as a whole, unlike the names, which match any part of the text.
   */
  readonly placeIds: readonly string[];
}

/** The predictions of an autocomplete answer, without those of banned countries. */
export function predictionsOf(body: Json, banned: BannedCountries): PlacePrediction[] {
  // `flatMap` lets each suggestion give one prediction or none, so malformed and banned ones
  // vanish and the rest keep their order.
  return listOf(body.suggestions).flatMap((suggestion) => {
    const prediction = isRecord(suggestion) ? suggestion.placePrediction : undefined;
    if (!isRecord(prediction)) return [];
    const placeID = textOf(prediction.placeId);
    const fullText = isRecord(prediction.text) ? textOf(prediction.text.text) : '';
    const dropped =
      banned.placeIds.includes(placeID) || banned.names.some((name) => fullText.includes(name));
    return dropped ? [] : [{ fullText, placeID }];
  });
}

/**
 * Anything but an object gives no location, which `selectedPlaceOf` later takes as no place.
 */
function locationOf(value: unknown): PlaceLocation | undefined {
  if (!isRecord(value)) return undefined;
  return { latitude: Number(value.latitude), longitude: Number(value.longitude) };
}

/**
 * An entry that is not an object becomes a component without types, so no search by type finds it.
 */
const componentOf = (value: unknown): PlaceAddressComponent => {
  const record = isRecord(value) ? value : {};
  return {
    types: listOf(record.types).filter((type): type is string => typeof type === 'string'),
    name: textOf(record.longText),
    shortName: textOf(record.shortText),
  };
};

/** The details of a place answer, for the place asked for. */
export function detailsOf(body: Json, placeID: string): PlaceDetails {
  return {
    placeID,
    location: locationOf(body.location),
    addressComponents: listOf(body.addressComponents).map(componentOf),
  };
}
