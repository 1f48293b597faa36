import type { SelectionResult } from '@/ui/editors/selection/selectionRules';

const SINGLE_GENDERS = ['mal', 'fem'];

const isSingle = (gender: string | undefined) =>
  gender !== undefined && SINGLE_GENDERS.includes(gender);

/** Where the row's text is: a resource identifier, or nothing for the empty text. */
export function preferredGenderTextId(
  preferredGender: string | undefined,
  emptyPreferredGenderEnabled: boolean,
): string | undefined {
  if (preferredGender === 'mal') return '/commons#men';
  if (preferredGender === 'fem') return '/commons#women';
  if (emptyPreferredGenderEnabled) return '/commons#preferred-gender-empty-value-name';
  if (preferredGender === 'both') return '/screens/filter#preferred-gender-item-both-value-title';
  return undefined;
}

const offeredTextIds: Readonly<Record<string, string>> = {
  mal: '/commons#men',
  fem: '/commons#women',
  both: '/screens/filter#preferred-gender-item-both-value-title',
};

/** The entries offered, in the configured order; genders without a text are left out. */
export function offeredPreferredGenders(
  available: readonly string[],
  textOf: (identifier: string) => string,
): Record<string, string> {
  return Object.fromEntries(
    available
      .filter((gender) => Object.prototype.hasOwnProperty.call(offeredTextIds, gender))
      .map((gender) => [gender, textOf(offeredTextIds[gender])]),
  );
}

/** The selection the editor opens with: "both" and nothing read as both genders when the flag is on. */
export function preferredGenderSelection(
  preferredGender: string | undefined,
  emptyPreferredGenderEnabled: boolean,
): string[] {
  if (emptyPreferredGenderEnabled && !isSingle(preferredGender)) return ['fem', 'mal'];
  return preferredGender ? [preferredGender] : [];
}

/** The preferred gender a choice stands for: one key as it is, any other list "both". */
export function chosenPreferredGender(result: SelectionResult): string {
  if (!Array.isArray(result)) return String(result);
  return result.length === 1 ? String(result[0]) : 'both';
}
