/*
 * Shows the wanted age range as a row and edits it in a range picker. The stored minage and maxage
 * become the picker's selection, the configured bounds become its limits, and the returned range
 * is split back into the two fields by the save callback.
 */
import type { NumberRange } from '@/ui/editors/pickers/pickerItems';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { openEditor } from '../../openEditor';
import { savePreferences } from '../../ownerSaves';
import { ownerIdOf } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import { editingSwitches, useAgeBounds, useSwitch } from '../editingConfig';
import type { PreferencesItemProps } from '../personal/UserGenderEditingNavigationItem';
import { ProfileParameterNavigationItem } from '../ProfileParameterNavigationItem';

/**
 * Zero counts as unset here, just like null and undefined.
 */
const isAge = (age: number | null | undefined): age is number =>
  typeof age === 'number' && age !== 0;

/** Both ends joined by a spaced em dash; nothing while an end is unset. */
export function ageRangeText(minage: number | null | undefined, maxage: number | null | undefined) {
  // Ages 30 and 50 give "30 — 50"; 30 with null or 0 gives an empty string, so half a range is
  // never shown.
  return isAge(minage) && isAge(maxage) ? `${minage} — ${maxage}` : '';
}

/** The ages the owner looks for, within the configured bounds. */
export function UserAgeRangeEditingNavigationItem({
  user,
  userPreferences,
  ...passedOn
}: PreferencesItemProps) {
  const ownerId = ownerIdOf(user);
  const shown = useSwitch(editingSwitches.feed);
  const { minAge, maxAge } = useAgeBounds();
  const { minage, maxage } = userPreferences;
  const title = String(localizeResource('/users/profile#edit-profile-screen-age-range-title'));
  // An unset null end is passed to the picker as undefined. A result of { min: 30, max: 50 } is
  // saved as minage 30 and maxage 50.
  const press = useEditorPress(
    'age-range',
    (asked) =>
      openEditor(
        'NumbersRangePicking',
        {
          title,
          selectedMin: minage ?? undefined,
          selectedMax: maxage ?? undefined,
          minValue: minAge,
          maxValue: maxAge,
        },
        asked,
      ),
    (range: NumberRange) =>
      savePreferences(ownerId, userPreferences, { minage: range.min, maxage: range.max }),
    [ownerId, title, minage, maxage, minAge, maxAge, userPreferences],
  );
  // Comes after the hooks because React needs them called in the same order on each render, even
  // when the row is hidden.
  if (!shown) return null;
  return (
    <ProfileParameterNavigationItem
      title={title}
      value={ageRangeText(minage, maxage)}
      accessibilityLabel={strings['age-range-accessibility-label']}
      onPress={press}
      {...passedOn}
    />
  );
}
