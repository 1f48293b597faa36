/*
 * Shows the preferred gender as a row and edits it in a selection editor. The rules module
 * translates both ways: the stored value becomes the editor's opening selection, and the returned
 * choice becomes a single stored string again. Switches decide whether the row appears and how
 * many entries can be picked.
 */
import type { SelectionResult } from '@/ui/editors/selection/selectionRules';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { openEditor } from '../../openEditor';
import { savePreferences } from '../../ownerSaves';
import { ownerIdOf } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import { editingSwitches, useAvailablePreferredGenders, useSwitch } from '../editingConfig';
import type { PreferencesItemProps } from '../personal/UserGenderEditingNavigationItem';
import {
  chosenPreferredGender,
  offeredPreferredGenders,
  preferredGenderSelection,
  preferredGenderTextId,
} from './preferredGenderRules';
import { ProfileParameterNavigationItem } from '../ProfileParameterNavigationItem';

const text = (identifier: string) => String(localizeResource(identifier));

/** Whom the owner looks for; with empty choices allowed, none and both read "Does not matter". */
export function UserPreferredGenderEditingNavigationItem({
  user,
  userPreferences,
  ...passedOn
}: PreferencesItemProps) {
  const ownerId = ownerIdOf(user);
  const homoGenders = useSwitch(editingSwitches.homoGenders);
  const genderSelection = useSwitch(editingSwitches.genderSelection);
  // Changes several things together: whether several or no entries may be picked, what the editor
  // opens with, and how the row words a value that is not a single gender.
  const emptyAllowed = useSwitch(editingSwitches.emptyPreferredGender);
  const available = useAvailablePreferredGenders();
  const { preferredGender } = userPreferences;
  const title = text('/users/profile#edit-profile-screen-looking-for-title');
  // With empty choices allowed, a stored 'both' opens as ['fem', 'mal']. Unselecting 'mal' returns
  // ['fem'], saved as 'fem'; keeping two or clearing the list is saved as 'both'.
  const press = useEditorPress(
    'preferred-gender',
    (asked) =>
      openEditor(
        'SelectionEditing',
        {
          title,
          availableValues: offeredPreferredGenders(available, text),
          multiselection: emptyAllowed,
          allowUnselection: emptyAllowed,
          selectedItems: preferredGenderSelection(preferredGender, emptyAllowed),
        },
        asked,
      ),
    (chosen: SelectionResult) =>
      savePreferences(ownerId, userPreferences, {
        preferredGender: chosenPreferredGender(chosen),
      }),
    [ownerId, title, available, emptyAllowed, preferredGender, userPreferences],
  );
  // Both switches must be on for the row to show; the check follows the hooks so their order stays
  // fixed.
  if (!homoGenders || !genderSelection) return null;
  // Undefined when nothing is stored and empty choices are not allowed; the row then gets an empty
  // value instead of a resource lookup.
  const valueId = preferredGenderTextId(preferredGender, emptyAllowed);
  return (
    <ProfileParameterNavigationItem
      title={title}
      value={valueId ? text(valueId) : ''}
      accessibilityLabel={strings['preferred-gender-accessibility-label']}
      onPress={press}
      {...passedOn}
    />
  );
}
