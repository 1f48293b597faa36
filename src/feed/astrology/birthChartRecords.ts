import type { ZodiacSign } from '@/profiles/profile/birthday';

/** The birth data as the app edits it. */
export interface BirthChartParameters {
  /** DD.MM.YYYY */
  readonly birthDate: string;
  /** hh:mm and a blank and "AM" or "PM", the hour 01 to 12. */
  readonly birthTime: string;
  readonly birthCity: string;
  readonly birthCountry: string;
  readonly birthLatitude: number;
  readonly birthLongitude: number;
  readonly unknownBirthTime: boolean;
}

export const initialBirthChartParameters: BirthChartParameters = {
  birthDate: '',
  birthTime: '12:00 PM',
  birthCity: '',
  birthCountry: '',
  birthLatitude: 0,
  birthLongitude: 0,
  unknownBirthTime: false,
};

/** The server's birth data; `birthTime` is the wall-clock time of birth, with no zone. */
export interface BirthData {
  /** YYYY-MM-DDTHH:MM on the 24-hour clock. */
  readonly birthTime: string;
  readonly birthCity: string;
  readonly birthCountry: string;
  readonly birthLatitude: number;
  readonly birthLongitude: number;
}

export interface ChartPlanet {
  /** Degrees from 0 up to 360, 30 per sign from the start of "ari". */
  readonly absolutePosition?: number;
  readonly [field: string]: unknown;
}

/** The server's chart, kept whole; only these fields are read here. */
export interface BirthChartData {
  readonly planets?: Readonly<Record<string, ChartPlanet | undefined>>;
  /** The first entry is the ascendant. */
  readonly houseDegrees?: readonly number[];
  readonly [field: string]: unknown;
}

export interface AstroProfile {
  readonly dateOfBirth: string;
  readonly timeOfBirth: string;
  readonly city: string;
  readonly sunSign: ZodiacSign;
  readonly moonSign: ZodiacSign;
  readonly venusSign: ZodiacSign;
  readonly ascendant: ZodiacSign;
}

export interface AstroMatch {
  readonly ownerId: string;
  readonly name: string;
  readonly age?: number;
  readonly zodiac?: ZodiacSign;
  readonly thumbnail?: string;
  /** 80 to 100; none when an id is no decimal number. */
  readonly compatibility?: number;
  /** ISO text of the time it was picked. */
  readonly matchedDate: string;
}

export type BirthChartAvailabilityValue = 'unavailable' | 'available' | 'need_payment';

export type MatchesFailure = 'unavailable' | 'error';

export const ASTROLOGY_SCOPE = 'astrology';
