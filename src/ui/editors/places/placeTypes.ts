/** What the place search looks for. */
export type PlaceKind = 'cities' | 'regions';

export interface PlacePrediction {
  /** The prediction's text as the Places service gives it. */
  readonly fullText: string;
  readonly placeID: string;
}

export interface PlaceAddressComponent {
  readonly types: readonly string[];
  /** The component's long text. */
  readonly name: string;
  readonly shortName: string;
}

export interface PlaceLocation {
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
}

export interface PlaceDetails {
  readonly placeID: string;
  readonly location?: PlaceLocation;
  readonly addressComponents: readonly PlaceAddressComponent[];
}

/** A chosen place as an editor hands it over. */
export interface SelectedPlace {
  /** The city and the country's name joined by ", ", or the country's name alone. */
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The locality; empty when only cities are searched and the place has none, else absent then. */
  readonly city?: string;
  /** The country's two-letter code, or the empty text. */
  readonly country: string;
}
