/*
 * Shows a list of language keys as dictionary labels and opens a selection editor on the same
 * list. The list handed back replaces the stored one as a whole.
 */
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { openEditor } from '../../openEditor';
import { saveProfile } from '../../ownerSaves';
import { listField, ownerIdOf } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import type { EditingItemProps } from '../EditingItemProps';
import { ProfileDynamicParameterItem } from './ProfileDynamicParameterItem';

/** The languages the owner speaks, chosen several at once. */
export function UserLanguagesEditingNavigationItem({ user, ...passedOn }: EditingItemProps) {
  const ownerId = ownerIdOf(user);
  const languages = listField(user, 'languages');
  const title = String(localizeResource('/users/profile#edit-profile-screen-languages-title'));
  // The languages enter the closing list as joined text: ['fr', 'en'] gives 'fr,en', which is
  // equal for a new array with the same keys, while two arrays would differ. An empty choice is
  // saved too, so the languages can be removed altogether.
  const press = useEditorPress(
    'languages',
    (asked) =>
      openEditor(
        'SelectionEditing',
        { title, multiselection: true, selectedItems: languages, dataType: 'languages' },
        asked,
      ),
    (chosen: string[]) => saveProfile(ownerId, { languages: chosen }),
    [ownerId, title, languages.join()],
  );
  return (
    <ProfileDynamicParameterItem
      title={title}
      dataType="languages"
      value={languages}
      accessibilityLabel={strings['language-accessibility-label']}
      onPress={press}
      {...passedOn}
    />
  );
}

UserLanguagesEditingNavigationItem.displayName = 'users.profile.edit.list.items.languages';
