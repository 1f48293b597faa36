/*
 * Ties the about text of a profile to the text editor and to the profile save. One value read from
 * the profile feeds both the block on the screen and the editor's starting text, and what the
 * editor brings back goes out as a patch of that single field.
 */
import { localizeResource } from '@/localization/localizeResource';
import { openEditor } from '../../openEditor';
import { saveProfile } from '../../ownerSaves';
import { ownerIdOf, textField } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import { AboutMe } from './AboutMe';
import { editingLimits, useLimit } from '../editingConfig';
import type { EditingItemProps } from '../EditingItemProps';

const text = (identifier: string) => String(localizeResource(identifier));

/** What the owner writes about themselves; an emptied text is saved empty. */
export function UserAboutTextEditingNavigationItem({ user }: EditingItemProps) {
  const ownerId = ownerIdOf(user);
  // An unset field arrives here as '', which AboutMe turns into its placeholder.
  const about = textField(user, 'about');
  const maxLength = useLimit(editingLimits.about);
  // The text and its limit are dependencies because the editor's parameters are built from them at
  // the press.
  const press = useEditorPress(
    'about',
    (asked) =>
      openEditor(
        'TextEditing',
        {
          title: text('/users/profile#edit-profile-screen-about-you'),
          value: about,
          maxLength,
          placeholder: text('/users/profile#edit-profile-screen-about-text-placeholder'),
        },
        asked,
      ),
    (next: string) => saveProfile(ownerId, { about: next }),
    [ownerId, about, maxLength],
  );
  return <AboutMe text={about} onPress={press} />;
}

UserAboutTextEditingNavigationItem.displayName = 'users.profile.edit.list.items.about';
