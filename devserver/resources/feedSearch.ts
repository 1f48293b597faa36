import { HttpError } from '../http/HttpError';
import { type Query, queryCount } from '../http/query';
import { FEATURED_MEMBER_TAG } from '../seed/seedUsers';
import type { Photo, Profile } from '../state/Profiles';

/** Full years from the birth date to `now`. */
function ageOf(birthday: unknown, now: Date): number | undefined {
  if (typeof birthday !== 'string') return undefined;
  const born = new Date(birthday);
  if (Number.isNaN(born.getTime())) return undefined;
  const beforeBirthday =
    now.getUTCMonth() < born.getUTCMonth() ||
    (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate());
  return now.getUTCFullYear() - born.getUTCFullYear() - (beforeBirthday ? 1 : 0);
}

function textOf(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') {
    throw new HttpError(400, 'invalid-query', `${name} must be a single value`);
  }
  return value;
}

/** A list in the client's notation, "+a+b", or a single value. */
const listOf = (value: string | undefined) => value?.split('+').filter(Boolean) ?? [];

type Rule = (profile: Profile) => boolean;

/**
 * The rules the stand-in honours of a feed query: the shown gender, the age range, only
 * users on line or with a photo, only featured members, tags they must all carry, and the
 * country and city. Other filters are taken and left without effect.
 */
function rulesOf(query: Query, now: Date): Rule[] {
  const rules: Rule[] = [];
  const gender = textOf(query, 'gender');
  if (gender) rules.push((profile) => profile.gender === gender);
  if (query.minage !== undefined || query.maxage !== undefined) {
    const min = queryCount(query, 'minage', 0);
    const max = queryCount(query, 'maxage', 999);
    rules.push((profile) => {
      const age = ageOf(profile.birthday, now);
      return age !== undefined && age >= min && age <= max;
    });
  }
  const filter = textOf(query, 'filter');
  if (filter === 'online') rules.push((profile) => profile.presence === 1);
  if (filter === 'photos') rules.push((profile) => typeof profile.thumbnail === 'string');
  if (textOf(query, 'onlyfeatured') === 'true') {
    rules.push((profile) => profile.tags.includes(FEATURED_MEMBER_TAG));
  }
  const tags = listOf(textOf(query, 'tags'));
  if (tags.length > 0) rules.push((profile) => tags.every((tag) => profile.tags.includes(tag)));
  (['country', 'city'] as const).forEach((field) => {
    const wanted = textOf(query, field);
    if (wanted) rules.push((profile) => profile[field] === wanted);
  });
  return rules;
}

/**
 * The page of users matching the query for the searcher: complete profiles other than the
 * searcher's own and those hidden by their owners, best matches first, from "omit" on,
 * "select" of them.
 */
export function searchFeed(
  profiles: readonly Profile[],
  query: Query,
  searcherId: string | undefined,
  now = new Date(),
): Profile[] {
  const rules = rulesOf(query, now);
  const select = queryCount(query, 'select', 16);
  const omit = queryCount(query, 'omit', 0);
  return profiles
    .filter((profile) => profile.id !== searcherId && profile.name !== '')
    .filter((profile) => !profile.tags.includes('hidden'))
    .filter((profile) => rules.every((rule) => rule(profile)))
    .sort((a, b) => rankOf(b) - rankOf(a) || a.id.localeCompare(b.id))
    .slice(omit, omit + select);
}

const rankOf = (profile: Profile) => (typeof profile.rank === 'number' ? profile.rank : 0);

/** A user as the feed resources send one: location, presence, birth date and photos nested. */
export function feedRecordOf(
  profile: Profile,
  photos: readonly Photo[],
  preferences: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> {
  return {
    id: profile.id,
    name: profile.name,
    gender: profile.gender,
    tags: [...profile.tags],
    thumbnail: profile.thumbnail ?? undefined,
    rank: rankOf(profile),
    about: profile.about,
    ...(profile.presence === 1 ? { status: 'online' } : {}),
    location: { city: profile.city, country: profile.country },
    birthday: typeof profile.birthday === 'string' ? { 'birth-date': profile.birthday } : undefined,
    preferences,
    files: photos.map(({ basename, tags }) => ({ type: 'photo', basename, tags: [...tags] })),
  };
}
