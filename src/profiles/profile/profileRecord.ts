/*
 * Turns the profile body that the server sends into the record that readers get. The mapping
 * copies the body's fields and lays derived ones over them: the birthday as an object, flags and
 * presence read from the tags, travels lifted out of meta, and camel-case forms of some kebab-case
 * fields. No state is held here; whether loyalty is enabled comes from the caller, because it
 * switches the VIP flag off.
 */
import { type PresenceStatus, mapPresenceToStatus, mapTagsToPresence } from '../presence/presence';
import type { Gender } from '@/api/server-records/gender';
import { type ZodiacSign, ageFromBirthDate, zodiacFromBirthDate } from './birthday';

/** The fields that the body and the record share; further fields pass through. */
interface ProfileFields {
  readonly id?: string;
  readonly gender?: string;
  readonly thumbnail?: string | null;
  readonly 'thumbnail-pending'?: string | null;
  readonly photos?: readonly string[];
  readonly tags?: readonly string[];
  readonly presence?: number;
  readonly meta?: { readonly travels?: readonly Travel[] };
  readonly 'passport-pending'?: unknown;
  readonly 'browser-language'?: string;
  readonly 'system-language'?: string;
  readonly 'registration-date'?: string;
  readonly realm?: string;
  /**
   * Lets fields not listed above through as unknown, so a reader must narrow them before use.
   */
  readonly [field: string]: unknown;
}

/** The profile body as the server sends and takes it. */
export interface ProfileBody extends ProfileFields {
  readonly name?: string;
  readonly birthday?: string;
}

export interface Travel {
  readonly country?: string;
  readonly city?: string;
}

export interface ProfileBirthday {
  readonly age: number;
  readonly 'birth-date': string;
  readonly zodiac: ZodiacSign;
}

/** The record that readers of a profile get: the body with the derived fields over it. */
export interface Profile extends ProfileFields {
  readonly name: string;
  readonly birthday?: ProfileBirthday;
  readonly vip: boolean;
  readonly popular: boolean;
  readonly travels: readonly Travel[];
  readonly passportPending?: unknown;
  readonly presenceStatus: PresenceStatus;
  readonly browserLanguage?: string;
  readonly systemLanguage?: string;
}

export type ProfileFailure = 'not-found' | 'suspended';

/**
 * Treats undefined, null and the empty text as no value; 0 and false count as values and are kept.
 */
const present = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : value;

function birthdayOf(text: string | undefined): ProfileBirthday | undefined {
  if (text === undefined) return undefined;
  const date = new Date(text);
  return { age: ageFromBirthDate(date), 'birth-date': text, zodiac: zodiacFromBirthDate(date) };
}

export function mapProfileDtoToProfile(
  body: ProfileBody,
  { userLoyaltyEnabled }: { userLoyaltyEnabled: boolean },
): Profile {
  const tags = body.tags ?? [];
  const presence = mapTagsToPresence(tags);
  // The birthday is text in the body but an object in the record, so it is taken out before the
  // rest is spread.
  const { birthday: _birthday, ...fields } = body;
  const birthday = birthdayOf(body.birthday);
  const passportPending = present(body['passport-pending']);
  const browserLanguage = present(body['browser-language']) as string | undefined;
  const systemLanguage = present(body['system-language']) as string | undefined;
  // The body's fields come first so that the derived ones win. Optional ones are spread in
  // conditionally, which leaves their key out instead of setting it to undefined. Line breaks in
  // the name go without a space in their place: "Anna\nMaria" becomes "AnnaMaria". The user is
  // online if either the tags or a presence of 1 says so.
  return {
    ...fields,
    name: (body.name ?? '').replace(/\r\n|\n|\r/g, ''),
    ...(birthday ? { birthday } : {}),
    vip: tags.includes('credits.accounts.vip') && !userLoyaltyEnabled,
    popular: tags.includes('dialogs.messages.promoter'),
    travels: body.meta?.travels ?? [],
    ...(passportPending !== undefined ? { passportPending } : {}),
    presenceStatus: mapPresenceToStatus({
      ...presence,
      online: presence.online || body.presence === 1,
    }),
    ...(browserLanguage !== undefined ? { browserLanguage } : {}),
    ...(systemLanguage !== undefined ? { systemLanguage } : {}),
  };
}

/** The part after the last "/", or the empty text. */
export function extractPhotoBasename(text: string): string {
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and returns the whole text; for
  // "a/b/" it starts at 4, the end.
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * Values other than these two, and a missing one, have no opposite.
 */
export function oppositeGender(gender: string | undefined): Gender | undefined {
  if (gender === 'mal') return 'fem';
  if (gender === 'fem') return 'mal';
  return undefined;
}
