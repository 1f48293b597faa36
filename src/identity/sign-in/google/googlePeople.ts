import { type RequestTarget, request } from '@/api/plain/request';
import { Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import { ownEntry } from '@/core/collections';

/** What a Google account tells of its user for the new profile. */
export interface GooglePeopleData {
  /** Midnight UTC of the birth date, so every time zone reads the same calendar day. */
  readonly birthday?: string;
  readonly gender?: 'mal' | 'fem';
}

export const GOOGLE_PEOPLE: RequestTarget = { protocol: 'https', host: 'people.googleapis.com' };

interface PeopleDate {
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
}

interface PeopleAnswer {
  readonly birthdays?: readonly { readonly date?: PeopleDate }[];
  readonly genders?: readonly { readonly value?: string }[];
}

const genders: Readonly<Record<string, 'mal' | 'fem'>> = { male: 'mal', female: 'fem' };

const whole = (value: unknown): value is number => Number.isInteger(value);

function calendarDate({ year, month, day }: PeopleDate = {}): string | undefined {
  if (!whole(year) || !whole(month) || !whole(day)) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  // A day the calendar does not have (31 April) would roll over into another date.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.toISOString();
}

/** The first complete birth date and the first male or female gender of a People answer. */
export function peopleData(answer: PeopleAnswer): GooglePeopleData {
  const birthday = (answer.birthdays ?? [])
    .map((entry) => calendarDate(entry?.date))
    .find((date) => date !== undefined);
  const gender = (answer.genders ?? [])
    .map((entry) => ownEntry(genders, entry?.value ?? ''))
    .find((value) => value !== undefined);
  return { ...(birthday ? { birthday } : {}), ...(gender ? { gender } : {}) };
}

/** The People data of the account the access token is for; empty whenever it cannot be read. */
export function fetchPeopleData(
  accessToken: string,
  target: RequestTarget = GOOGLE_PEOPLE,
): Single<GooglePeopleData> {
  return Single.defer(() =>
    request(target, 'v1/people/me', {
      query: { personFields: 'genders,birthdays' },
      headers: { authorization: `Bearer ${accessToken}` },
    }),
  ).pipe(
    mapSingle((xhr) =>
      xhr.status === 200 && xhr.responseText
        ? peopleData(JSON.parse(xhr.responseText) as PeopleAnswer)
        : {},
    ),
    catchErrorInSingleAndReturn<GooglePeopleData, GooglePeopleData>({}),
  );
}
