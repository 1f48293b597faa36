/*
 * Builds the object a filter's editor opens with: the current value together with the choices,
 * bounds or flags that filter needs. One switch on the filter key decides the shape, gender has
 * its own helper, and filters backed by a dictionary share the default branch. The return type is
 * a plain `object`, so the compiler does not check these property names against the editors.
 */
import { localizeResource } from '@/localization/localizeResource';
import type { FilterKey, FilterValues } from '../filter-items/filterKeys';

/** What the editor inputs of a filter depend on besides its value. */
export interface EditorSettings {
  readonly emptyPreferredGenderEnabled: boolean;
  readonly availablePreferredGenders: readonly string[];
  readonly allowedMinAge: number;
  readonly allowedMaxAge: number;
}

const text = (id: string) => String(localizeResource(id));

// The dictionaries the selection editor offers for the filters that have one.
const dataTypes: Partial<Record<FilterKey, string>> = {
  education: 'educations',
  language: 'languages',
  relationship: 'relationships',
  smoke: 'smokeSearch',
  drink: 'drinkingSearch',
  bodyType: 'bodyType',
  eyes: 'eyesSearch',
  hair: 'hairsSearch',
};

function genderInputs(value: string | null, settings: EditorSettings): object {
  const { emptyPreferredGenderEnabled, availablePreferredGenders } = settings;
  // Codes become the keys and titles the values, so a repeated code yields one choice.
  const availableValues = Object.fromEntries(
    availablePreferredGenders.map((code) => [
      code,
      text(`/screens/filter#preferred-gender-item-${code}-value-title`),
    ]),
  );
  // An empty string counts as chosen; only null and undefined do not.
  const chosen = value !== null && value !== undefined;
  // With no preference allowed, none chosen reads as every gender.
  const selectedItems = chosen
    ? [value]
    : emptyPreferredGenderEnabled
      ? Object.keys(availableValues)
      : [];
  // With an empty preference allowed, a null value and the codes 'mal' and 'fem' open with both
  // selected. Confirming both gives two items, which `completedValue` turns back into null.
  return {
    availableValues,
    multiselection: emptyPreferredGenderEnabled,
    allowUnselection: emptyPreferredGenderEnabled,
    selectedItems,
  };
}

/** The inputs of a filter's editor other than its title and its receiver of the result. */
export function editorInputs(
  key: FilterKey,
  values: FilterValues,
  valueText: unknown,
  settings: EditorSettings,
): object {
  switch (key) {
    case 'gender':
      return genderInputs(values.gender, settings);
    case 'age':
      return {
        selectedMin: values.age.min,
        selectedMax: values.age.max,
        minValue: settings.allowedMinAge,
        maxValue: settings.allowedMaxAge,
      };
    case 'location':
      return { value: valueText, allowClear: true };
    // The keys are the texts 'true' and 'false', matching the text form in which `values.kids`
    // holds its choices.
    case 'kids':
      return {
        availableValues: {
          true: text('/screens/filter#kids-have-kids-item-title'),
          false: text('/screens/filter#kids-no-kids-item-title'),
        },
        selectedItems: values.kids,
        multiselection: true,
      };
    // Either bound may be undefined, as a height range can be open on one or both sides.
    case 'height':
      return {
        selectedMin: values.height.min,
        selectedMax: values.height.max,
        minValue: 90,
        maxValue: 240,
        allowEmpty: true,
      };
    case 'interests':
      return { selectedItems: values.interests };
    default: {
      // Presence and video chat have neither a case nor a dictionary, so they end here with empty
      // inputs.
      const dataType = dataTypes[key];
      return dataType === undefined
        ? {}
        : { dataType, selectedItems: values[key as keyof FilterValues], multiselection: true };
    }
  }
}
