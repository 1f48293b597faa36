/*
 * Builds the filters a user starts from out of roles, profile, preferences and feature switches. A
 * gender block and a search block are chosen by role, then merged with fixed values, the user's
 * own place and the compatible signs. The merged record goes through `clampAgeRange` last. That
 * step also writes the age memo kept per user id, so building defaults changes shared state.
 */
import { cloneNotUndefined } from '@/core/collections';
import { getCompatibleSigns } from '../astrology/astroCompatibility';
import type { AgeRange, UserPreferences } from '@/profiles/preferences/preferencesMapping';
import { type Profile, oppositeGender } from '@/profiles/profile/profileRecord';
import type { SearchToken } from './search-token/UserSearchTokenDataModel';
import { clampAgeRange } from './clampAgeRange';
import type { FeedFilters, FeedType } from './FeedFilters';

/** What the defaults of a user are made of, the latest of each. */
export interface DefaultFiltersInputs {
  readonly userId: string;
  readonly roles: readonly string[];
  /** None when the profile failed to load. */
  readonly profile: Profile | undefined;
  readonly preferences: Pick<UserPreferences, 'preferredGender' | 'minage' | 'maxage'>;
  readonly searchToken: SearchToken;
  readonly ageRange: AgeRange;
  readonly emptyPreferredGenderEnabled: boolean;
  /**
   * When off, a preferred gender equal to the user's own is replaced by the opposite one.
   */
  readonly homoGendersEnabled: boolean;
  readonly clientsInFeedEnabled: boolean;
  readonly zodiacFilterEnabled: boolean;
}

const operatorRoles = ['users-operator', 'media-operator'];

/**
 * An empty text counts as missing, so the `??` fallbacks below apply to it as well.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Staff search for members; everyone else by their own gender and partner preferences. */
function genderBlock({
  roles,
  profile,
  preferences,
  searchToken,
  emptyPreferredGenderEnabled,
}: DefaultFiltersInputs): FeedFilters {
  // The order of the role checks decides: a user with both roles gets "agency". Staff blocks
  // return early and so carry no ages and no search token.
  if (roles.includes('commissions-operator'))
    return { gender: 'agency', preferredGender: 'members' };
  if (roles.includes('curator')) return { gender: 'curator', preferredGender: 'members' };
  const gender = textOf(profile?.gender) ?? 'mal';
  // With the switch on, a missing preference gives "mal" whatever the own gender is. For a "mal"
  // user that is a same-gender pair, which `defaultFeedFilters` turns round unless
  // `homoGendersEnabled` is set.
  const preferredGender =
    textOf(preferences.preferredGender) ??
    (emptyPreferredGenderEnabled ? 'mal' : oppositeGender(gender));
  return {
    gender,
    preferredGender,
    minAge: preferences.minage,
    maxAge: preferences.maxage,
    searchToken,
  };
}

function searchBlock(roles: readonly string[]): FeedFilters {
  // Operators are tested first, so a "media-operator" who is also a "promoter" gets "extended" and
  // sort 9.
  if (roles.some((role) => operatorRoles.includes(role))) {
    return { type: 'extended', sort: 9, moderationRestricted: false };
  }
  const type: FeedType = roles.includes('promoter') ? 'gateway' : 'default';
  return { type, sort: 7 };
}

function ownPlace({ profile, clientsInFeedEnabled }: DefaultFiltersInputs): FeedFilters {
  const city = textOf(profile?.city);
  const country = textOf(profile?.country);
  // City and country go together or not at all; one without the other gives no own place.
  return clientsInFeedEnabled && city && country ? { ownCity: city, ownCountry: country } : {};
}

/**
 * The list is filled whether or not the sign filter is on; the query writers send it only while
 * `zodiacFilterEnabled` is true.
 */
function compatibleZodiacs(profile: Profile | undefined): readonly string[] {
  const sign = profile?.birthday?.zodiac;
  const gender = profile?.gender;
  return sign && (gender === 'mal' || gender === 'fem') ? getCompatibleSigns(sign, gender) : [];
}

/** The filters a user searches with until choosing otherwise. */
export function defaultFeedFilters(inputs: DefaultFiltersInputs): FeedFilters {
  const block = genderBlock(inputs);
  const gender = block.gender;
  // Staff pairs such as "agency" and "members" differ, so the swap leaves them alone.
  const sameGender = block.preferredGender === gender;
  const preferredGender =
    sameGender && !inputs.homoGendersEnabled
      ? oppositeGender(gender ?? undefined)
      : block.preferredGender;
  // Later entries win: `preferredGender` must follow the block's spread, or the unswapped value
  // would return.
  const defaults = cloneNotUndefined({
    ...block,
    preferredGender,
    ...searchBlock(inputs.roles),
    filter: 'photos',
    zodiacs: [],
    zodiacCompatibilityEnabled: false,
    zodiacFilterEnabled: inputs.zodiacFilterEnabled,
    ...ownPlace(inputs),
    compatibleZodiacs: compatibleZodiacs(inputs.profile),
  });
  // With a configured range starting at 18, a preferred minimum of 18 becomes null here and 18 is
  // remembered for the user.
  return clampAgeRange(defaults, inputs.ageRange, inputs.userId);
}
