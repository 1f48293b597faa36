import { localizeResource } from '@/localization/localizeResource';
import { oppositeGender } from '@/profiles/profile/profileRecord';

export type GenderMode = 'separate' | 'combined' | 'simple';

export const genderMode = (separate?: boolean, pickPreferredGender?: boolean): GenderMode =>
  separate ? 'separate' : pickPreferredGender ? 'combined' : 'simple';

const labelResources: Readonly<Record<string, string>> = {
  mal: '/users/gender#gender-picker-man-item-text',
  fem: '/users/gender#gender-picker-woman-item-text',
  'mal-fem': '/users/preferences#preferred-gender-man-looking-woman-item-text',
  'fem-mal': '/users/preferences#preferred-gender-woman-looking-man-item-text',
  'mal-mal': '/users/preferences#preferred-gender-man-looking-man-item-text',
  'fem-fem': '/users/preferences#preferred-gender-woman-looking-woman-item-text',
};

let labels: Readonly<Record<string, string>> | undefined;

/** The labels of the gender values, looked up once, when the block is first drawn. */
export function genderLabels(): Readonly<Record<string, string>> {
  labels ??= Object.fromEntries(
    Object.entries(labelResources).map(([value, resource]) => [
      value,
      String(localizeResource(resource)),
    ]),
  );
  return labels;
}

/** The values the gender picker offers after its placeholder, or alone in separate mode. */
export function genderValues(mode: GenderMode, homoGendersVisible?: boolean): string[] {
  if (mode !== 'combined') return ['mal', 'fem'];
  return homoGendersVisible ? ['mal-fem', 'fem-mal', 'mal-mal', 'fem-fem'] : ['mal-fem', 'fem-mal'];
}

/** The value the gender picker shows for a gender and a sought gender. */
export function selectedGenderValue(
  mode: GenderMode,
  gender: string | null | undefined,
  preferredGender: string | null | undefined,
  homoGendersVisible?: boolean,
): string | undefined {
  if (!gender) return undefined;
  if (mode !== 'combined') return gender;
  if (homoGendersVisible) return preferredGender ? `${gender}-${preferredGender}` : undefined;
  return `${gender}-${oppositeGender(gender) ?? ''}`;
}

export interface GenderChanges {
  readonly gender?: string | null;
  readonly 'preferred-gender'?: string | null;
  readonly birthday?: Date;
}

/** What choosing a value of the gender picker changes; none is the placeholder. */
export function chosenGender(mode: GenderMode, value: string | null | undefined): GenderChanges {
  if (!value)
    return mode === 'combined' ? { gender: null, 'preferred-gender': null } : { gender: null };
  if (mode !== 'combined') return { gender: value };
  const [gender, preferred] = value.split('-');
  return { gender, 'preferred-gender': preferred };
}

/** What closing the gender picker without a gender sets. */
export const closedWithoutGender = (mode: GenderMode): GenderChanges =>
  mode === 'combined' ? { gender: 'mal', 'preferred-gender': 'fem' } : { gender: 'mal' };
