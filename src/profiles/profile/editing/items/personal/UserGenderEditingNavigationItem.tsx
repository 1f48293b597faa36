/*
 * Shows the gender row, lets the owner choose one of two values and carries the choice into two
 * records. The profile is patched first; when that patch emits, the preferences are written with
 * the new gender and, depending on a switch, with a matching preferred gender.
 * genderPreferenceChanges works out that second write on its own, without touching any state.
 */
import { tap } from 'rxjs';

import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import type { UserPreferences as PreferencesRecord } from '../../../../preferences/preferencesMapping';
import { oppositeGender } from '../../../profileRecord';
import { openEditor } from '../../openEditor';
import { patchProfile, savePreferences } from '../../ownerSaves';
import { ownerIdOf, textField } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import { editingSwitches, useSwitch } from '../editingConfig';
import type { EditingItemProps } from '../EditingItemProps';
import { ProfileParameterNavigationItem } from '../ProfileParameterNavigationItem';

export interface PreferencesItemProps extends EditingItemProps {
  /**
   * The whole record is needed, since savePreferences lays the changes over it and sends
   * everything.
   */
  readonly userPreferences: PreferencesRecord;
}

const text = (identifier: string) => String(localizeResource(identifier));

/** What the preferences take after a change of one's own gender. */
export function genderPreferenceChanges(
  gender: string,
  homoGendersEnabled: boolean,
): Partial<PreferencesRecord> {
  // With the switch off, 'fem' also sets preferredGender to what oppositeGender gives for 'fem'.
  // With the switch on, or with an empty gender, this stays undefined and the key is left out
  // below, so the spread in savePreferences keeps the preference already in the record.
  const opposite = homoGendersEnabled || !gender ? undefined : oppositeGender(gender);
  return { gender, ...(opposite ? { preferredGender: opposite } : {}) };
}

/** The owner's own gender; the preferences follow once the profile has taken it. */
export function UserGenderEditingNavigationItem({
  user,
  userPreferences,
  ...passedOn
}: PreferencesItemProps) {
  const ownerId = ownerIdOf(user);
  const gender = textField(user, 'gender');
  const homoGendersEnabled = useSwitch(editingSwitches.homoGenders);
  const title = text('/users/profile#edit-profile-screen-gender-title');
  // An unset gender gives an empty selection rather than a selected ''.
  const press = useEditorPress(
    'gender',
    (asked) =>
      openEditor(
        'SelectionEditing',
        {
          title,
          allowUnselection: false,
          availableValues: { fem: text('/commons#woman'), mal: text('/commons#man') },
          selectedItems: gender ? [gender] : [],
        },
        asked,
      ),
    (chosen: string | number) => {
      // The editor's keys may come as numbers, while both records are given the gender as text.
      const next = String(chosen);
      // The preferences are written inside tap, so nothing is sent to them before the patch emits.
      // savePreferences subscribes by itself, and this stream does not wait for it.
      patchProfile(ownerId, { gender: next })
        .asObservable()
        .pipe(
          tap(() =>
            savePreferences(
              ownerId,
              userPreferences,
              genderPreferenceChanges(next, homoGendersEnabled),
            ),
          ),
        )
        .safeSubscribe();
    },
    [ownerId, title, gender],
  );
  return (
    <ProfileParameterNavigationItem
      title={title}
      value={strings.genderName(gender)}
      accessibilityLabel={strings['gender-accessibility-label']}
      onPress={press}
      {...passedOn}
    />
  );
}

UserGenderEditingNavigationItem.displayName = 'users.profile.edit.list.items.gender';
