/*
 * Shows the education stored on a profile as its dictionary text and lets a press open an editor
 * for it. The stored key goes to the row as its value and to the editor as a selection of one key,
 * or none when nothing is stored. The choice comes back as a SelectionResult, is reduced to text
 * and reaches the profile through saveProfile.
 */
import type { SelectionResult } from '@/ui/editors/selection/selectionRules';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { editEducation } from '../../editingOperations';
import { saveProfile } from '../../ownerSaves';
import { keyField, ownerIdOf } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import type { EditingItemProps } from '../EditingItemProps';
import { ProfileDynamicParameterItem } from './ProfileDynamicParameterItem';

// A single choice hands back one key; numeric keys come as numbers and are stored as text.
const keyOf = (chosen: SelectionResult) => (Array.isArray(chosen) ? '' : String(chosen));

/** The owner's education; a featured member's only an operator changes. */
export function UserEducationEditingNavigationItem({ user, ...passedOn }: EditingItemProps) {
  const ownerId = ownerIdOf(user);
  const education = keyField(user, 'education');
  const press = useEditorPress(
    'education',
    (asked) => editEducation(ownerId, education ? [education] : [], asked),
    (chosen: SelectionResult) => {
      // A list or an empty choice becomes '' and is not saved; the number 2 becomes '2' and is.
      const key = keyOf(chosen);
      if (key) saveProfile(ownerId, { education: key });
    },
    [ownerId, education],
  );
  // The caller's properties are spread last, so they replace the ones set here.
  return (
    <ProfileDynamicParameterItem
      title={String(localizeResource('/users/profile#edit-profile-screen-education-title'))}
      dataType="educations"
      value={education}
      accessibilityLabel={strings['education-accessibility-label']}
      onPress={press}
      {...passedOn}
    />
  );
}

UserEducationEditingNavigationItem.displayName = 'users.profile.edit.list.items.education';
