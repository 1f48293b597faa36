/*
 * Pure functions behind an onboarding form: they fill its state from a profile and preferences,
 * merge in what child blocks report, decide whether Done is off, and turn the state into profile
 * fields and a feed query. The form is not mutated; prefilled and merged return partial changes
 * for the caller to apply. A null field means nothing is set yet, which is what lets prefilled
 * write a first value. A prefilled birthday does not enable Done by itself, because
 * birthdayUpdated is set in merged, once a block reports a date.
 */
import { birthdayUTC } from '../birthdayUTC';
import { nameIsValid } from '@/core/text/names';
import type { PreferencesDto } from '@/profiles/preferences/preferencesMapping';
import { oppositeGender } from '@/profiles/profile/profileRecord';
import type { Profile } from '@/profiles/profile/profileRecord';
import { GENDER_BIRTHDAY_SOURCE } from '../edit-blocks/UserEditGenderBirthday';

export const EMPTY_FIELD = 'Could not be empty';

export interface FormLocation {
  readonly city?: string;
  readonly country?: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

export type ErrorField = 'name' | 'gender' | 'birthday' | 'minage' | 'maxage' | 'preferred-gender';

export interface FormState {
  readonly name?: string;
  readonly gender: string | null;
  readonly birthday: Date | null;
  readonly 'preferred-gender': string | null;
  readonly minage: number | null;
  readonly maxage: number | null;
  readonly error: Partial<Record<ErrorField, string>>;
  readonly location: FormLocation;
  readonly thumbnail: string | null;
  readonly thumbnailLoading: boolean;
  /**
   * False until a child block reports a birthday, even one equal to the date already held;
   * disabled() keeps Done off until then.
   */
  readonly birthdayUpdated: boolean;
}

/** What the form is filled from and checked against. */
export interface FormInputs {
  readonly user: Partial<Profile>;
  readonly preferences: PreferencesDto;
  readonly photoIsMandatory: boolean;
  /**
   * When true, a missing sought gender stops neither disabled() nor validation(), and merged does
   * not derive one.
   */
  readonly emptyPreferredGenderEnabled: boolean;
  readonly homoGendersVisible: boolean;
  readonly separate: boolean;
  readonly defaultMinAge?: number;
  readonly defaultMaxAge?: number;
}

export const initialForm = (user: Partial<Profile>): FormState => ({
  name: user.name || undefined,
  gender: null,
  birthday: null,
  'preferred-gender': null,
  minage: null,
  maxage: null,
  error: {},
  location: {},
  thumbnail: null,
  thumbnailLoading: false,
  birthdayUpdated: false,
});

const ageOf = (value: unknown) => (typeof value === 'number' ? value : null);

/** The fields the profile and preferences fill, compared with what they were before. */
export function prefilled(
  form: FormState,
  inputs: FormInputs,
  previous?: FormInputs,
): Partial<FormState> {
  const { user, preferences } = inputs;
  const changes: Record<string, unknown> = {};
  // Comparing with the previous inputs keeps a name typed in the form when the inputs change for
  // another reason; a new profile name still replaces it.
  if (user.name && user.name !== previous?.user.name) changes.name = user.name;
  if (!form.gender && user.gender) changes.gender = user.gender;
  if (!form['preferred-gender'] && preferences['preferred-gender']) {
    changes['preferred-gender'] = preferences['preferred-gender'];
  }
  const birthDate = user.birthday?.['birth-date'];
  // A changed stored date replaces even a date already in the form. When birthdayUTC gives
  // nothing, the form's date stays.
  if ((!form.birthday && birthDate) || birthDate !== previous?.user.birthday?.['birth-date']) {
    const day = birthdayUTC(birthDate);
    if (day) changes.birthday = day;
  }
  for (const [field, fallback] of [
    ['minage', inputs.defaultMinAge],
    ['maxage', inputs.defaultMaxAge],
  ] as const) {
    const stored = ageOf(preferences[field]);
    // A stored age that arrives late replaces the form's value, which may be a fallback: with
    // defaultMinAge 20 the form first gets 20, then a stored 25 turns it into 25. A later move
    // from one stored age to another leaves a filled field alone.
    if (previous && ageOf(previous.preferences[field]) === null && stored !== null) {
      changes[field] = stored;
    }
    if (form[field] === null) changes[field] = stored ?? fallback ?? null;
  }
  if (!form.location.city && user.city) {
    // The profile's coordinates are not copied, so profileFields sends 'auto' until both are put
    // in the form's location.
    changes.location = { city: user.city, country: user.country };
  }
  return changes as Partial<FormState>;
}

export interface ChildChanges {
  readonly gender?: string | null;
  readonly 'preferred-gender'?: string | null;
  readonly birthday?: Date;
  readonly minage?: number;
  readonly maxage?: number;
}

/** A child block's change merged into the form; none when the block only repeated the birthday. */
export function merged(
  form: FormState,
  inputs: FormInputs,
  source: string,
  changes: ChildChanges,
): Partial<FormState> | null {
  const next: Record<string, unknown> = {};
  if (changes.birthday) next.birthdayUpdated = true;
  // Dates are compared by time, since two Date objects are not equal by identity. A repeated date
  // returns just the birthdayUpdated flag, so confirming a prefilled birthday counts as an update.
  if (
    source === GENDER_BIRTHDAY_SOURCE &&
    changes.birthday &&
    changes.birthday.getTime() === form.birthday?.getTime()
  ) {
    return next as Partial<FormState>;
  }
  if (
    !inputs.homoGendersVisible &&
    changes.gender &&
    !inputs.emptyPreferredGenderEnabled &&
    !inputs.separate
  ) {
    // With same-gender choices hidden and no picker of its own, the sought gender follows the own
    // one: 'mal' gives 'fem'.
    next['preferred-gender'] = oppositeGender(changes.gender) ?? null;
  }
  // The reported changes are spread last, so a sought gender sent by the block wins over the
  // derived one.
  return { ...next, ...changes } as Partial<FormState>;
}

const nameFails = (name: string | undefined) => !nameIsValid(name ?? '');

/** Whether Done is off. */
export function disabled(form: FormState, inputs: FormInputs): boolean {
  // A photo still loading blocks Done even where no photo is mandatory.
  if ((inputs.photoIsMandatory && !form.thumbnail) || form.thumbnailLoading) return true;
  return !(
    form.birthday &&
    form.birthdayUpdated &&
    form.gender &&
    (form['preferred-gender'] || inputs.emptyPreferredGenderEnabled) &&
    form.minage !== null &&
    form.maxage !== null &&
    !nameFails(form.name)
  );
}

/** The messages of the fields that stop a save; none when it may go on. */
export function validation(
  form: FormState,
  inputs: FormInputs,
  nameError: string,
): Partial<Record<ErrorField, string>> {
  const error: Partial<Record<ErrorField, string>> = {};
  const required: ErrorField[] = ['gender', 'birthday', 'minage', 'maxage'];
  if (!inputs.emptyPreferredGenderEnabled) required.push('preferred-gender');
  for (const field of required) {
    // The required names are keys of both the form and the error record, so one string reads the
    // value and files its message. An age of 0 counts as filled.
    if (form[field] === null || form[field] === undefined) error[field] = EMPTY_FIELD;
  }
  if (nameFails(form.name)) error.name = nameError;
  return error;
}

/** The profile fields Done saves; the coordinates are left to the server unless both are known. */
export function profileFields(form: FormState): Record<string, unknown> {
  const { city, country, latitude, longitude } = form.location;
  // One coordinate alone is not enough: with just latitude 48, location holds 48 but both
  // top-level fields are 'auto'.
  const located = typeof latitude === 'number' && typeof longitude === 'number';
  const location = Object.fromEntries(
    Object.entries({ city, country, latitude, longitude }).filter(([, v]) => v !== undefined),
  );
  return {
    name: form.name ?? null,
    gender: form.gender,
    birthday: form.birthday ? form.birthday.toISOString() : null,
    location,
    latitude: located ? latitude : 'auto',
    longitude: located ? longitude : 'auto',
  };
}

/** The feed filters' query form of what the form holds. */
export function searchParams(form: FormState): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  // The roles swap because the query describes the people searched for: an own 'fem' seeking 'mal'
  // gives gender 'mal' and preferences.gender 'fem'. A null field is left out and so does not
  // narrow the query.
  if (form['preferred-gender']) params.gender = form['preferred-gender'];
  if (form.gender) params['preferences.gender'] = form.gender;
  if (form.minage !== null) params.minage = form.minage;
  if (form.maxage !== null) params.maxage = form.maxage;
  return params;
}
