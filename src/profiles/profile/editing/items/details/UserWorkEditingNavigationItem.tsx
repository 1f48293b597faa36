/*
 * Shows an occupation as the plain text stored in the profile and passes that text to the editor
 * as its starting value. No dictionary is involved, so the row is the basic parameter row.
 */
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { editWorkOccupation } from '../../editingOperations';
import { saveProfile } from '../../ownerSaves';
import { ownerIdOf, textField } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import type { EditingItemProps } from '../EditingItemProps';
import { ProfileParameterNavigationItem } from '../ProfileParameterNavigationItem';

/** What the owner does for a living; a cleared text keeps the old one. */
export function UserWorkEditingNavigationItem({ user, ...passedOn }: EditingItemProps) {
  const ownerId = ownerIdOf(user);
  const occupation = textField(user, 'occupation');
  const press = useEditorPress(
    'occupation',
    (asked) => editWorkOccupation(ownerId, occupation, asked),
    (text: string) => {
      // An empty text stops here and never reaches saveProfile.
      if (text) saveProfile(ownerId, { occupation: text });
    },
    [ownerId, occupation],
  );
  // What the caller passes is spread last and wins over the title, value, label and press handler
  // given here.
  return (
    <ProfileParameterNavigationItem
      title={String(localizeResource('/users/profile#edit-profile-screen-work-title'))}
      value={occupation}
      accessibilityLabel={strings['work-as-accessibility-label']}
      onPress={press}
      {...passedOn}
    />
  );
}

UserWorkEditingNavigationItem.displayName = 'users.profile.edit.list.items.work';
