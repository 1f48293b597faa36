/*
 * Shows the name row and opens the text editor for it, unless the user is a featured member. The
 * role comes from a live model, so the row can disappear after it was first drawn. A new name
 * travels from the editor to saveProfile as a one-field patch.
 */
import { useObservable } from '@/core/hooks/useObservable';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { UserRoles } from '../../../../roles/UserRoles';
import { openEditor } from '../../openEditor';
import { saveProfile } from '../../ownerSaves';
import { ownerIdOf } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import { editingLimits, useLimit } from '../editingConfig';
import type { EditingItemProps } from '../EditingItemProps';
import { ProfileParameterNavigationItem } from '../ProfileParameterNavigationItem';

/** The owner's name; a featured member's name is not theirs to change here. */
export function UserNameEditingNavigationItem({ user, ...passedOn }: EditingItemProps) {
  const ownerId = ownerIdOf(user);
  // Undefined until the roles are known, as no starting value is given.
  const featured = useObservable(() => UserRoles.shared(ownerId).userIsFeaturedMember, [ownerId]);
  const maxLength = useLimit(editingLimits.name);
  const title = String(localizeResource('/commons#name'));
  const press = useEditorPress(
    'name',
    (asked) =>
      openEditor(
        'TextEditing',
        {
          title,
          placeholder: String(localizeResource('/commons#text-value-editing-placeholder')),
          value: user.name,
          maxLength,
        },
        asked,
      ),
    (name: string) => {
      // An empty name is dropped and the old one stays; the about text, by contrast, may be saved
      // empty. A name of spaces alone passes this check.
      if (name) saveProfile(ownerId, { name });
    },
    [ownerId, title, user.name, maxLength],
  );
  // Compared with true itself, so the row is shown while the role is still unknown.
  if (featured === true) return null;
  return (
    <ProfileParameterNavigationItem
      title={title}
      value={user.name}
      accessibilityLabel={strings['name-accessibility-label']}
      onPress={press}
      {...passedOn}
    />
  );
}
