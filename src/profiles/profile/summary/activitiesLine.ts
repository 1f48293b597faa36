import { randomValuesFromArray } from '@/core/identifiers';
import type { Dictionary } from '@/localization/server/LocalizedDictionaries';
import type { Profile } from '../profileRecord';

export const INTERESTS_FORMAT = '/users/interests#interests-format';
export const WORK_FORMAT = '/users/interests#work-format';
export const EDUCATION_FORMAT = '/users/interests#education-format';

export interface ActivitiesInputs {
  /** The owner's profile; null when it failed, absent until it arrives. */
  readonly profile: Profile | null | undefined;
  /** Interest codes; absent until loaded. */
  readonly interests: readonly string[] | undefined;
  readonly interestsDictionary: Dictionary | undefined;
  readonly educationsDictionary: Dictionary | undefined;
  /** A positive number picks that many interests at random; otherwise all, in order. */
  readonly numberOfRandomInterests?: number;
}

/** The resource of the line's format and the names it joins; no format shows nothing. */
export interface ActivitiesLine {
  readonly format?: string;
  readonly activities: readonly string[];
}

type Draw = <T>(list: readonly T[], count: number) => T[];

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Work, else education, for an owner without interests; nothing when neither is known. */
function fallback(profile: Profile, educations: Dictionary): ActivitiesLine {
  const occupation = textOf(profile.occupation);
  if (occupation) return { format: WORK_FORMAT, activities: [occupation] };
  const education = textOf(profile.education);
  const name =
    education && Object.hasOwn(educations, education) ? textOf(educations[education]) : undefined;
  if (name) return { format: EDUCATION_FORMAT, activities: [name] };
  return { activities: [] };
}

/**
 * What the owner likes, or else works as, or else studied. Interest codes stand for themselves
 * until the dictionary has come; once it has, a code that it does not name is left out.
 */
export function activitiesLine(
  {
    profile,
    interests,
    interestsDictionary,
    educationsDictionary,
    numberOfRandomInterests,
  }: ActivitiesInputs,
  pick: Draw = randomValuesFromArray,
): ActivitiesLine {
  const list = interests ?? [];
  if (list.length === 0 && profile && educationsDictionary) {
    return fallback(profile, educationsDictionary);
  }
  const count = numberOfRandomInterests ?? 0;
  const chosen = count > 0 ? pick(list, count) : [...list];
  const names = interestsDictionary
    ? chosen.flatMap((code) => {
        const name = Object.hasOwn(interestsDictionary, code)
          ? textOf(interestsDictionary[code])
          : undefined;
        return name ? [name] : [];
      })
    : chosen;
  return { format: INTERESTS_FORMAT, activities: names };
}

/** Ready once the profile, the interests and both dictionaries are all at hand. */
export const activitiesReady = (inputs: ActivitiesInputs): boolean =>
  Boolean(inputs.profile) &&
  inputs.interests !== undefined &&
  inputs.interestsDictionary !== undefined &&
  inputs.educationsDictionary !== undefined;

/** "A", "A and B", "A, B and C": commas between, the word for "and" before the last. */
export function joinActivities(names: readonly string[], and: string): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}
