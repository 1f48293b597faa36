/*
 * Shows the partner text from the preferences and lets the owner edit it in a text editor.
 * useEditorPress receives one callback that opens the editor with the current text and one that
 * takes the edited text and passes it to savePreferences; the handler it returns drives the
 * block's press.
 */
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { openEditor } from '../../openEditor';
import { savePreferences } from '../../ownerSaves';
import { ownerIdOf } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import { EditableTextBlock } from './EditableTextBlock';
import { editingLimits, useLimit } from '../editingConfig';
import type { PreferencesItemProps } from '../personal/UserGenderEditingNavigationItem';

const text = (identifier: string) => String(localizeResource(identifier));

/** A few words about the ideal partner; an emptied text is saved empty. */
export function UserAboutPreferencesTextEditingNavigationItem({
  user,
  userPreferences,
}: PreferencesItemProps) {
  const ownerId = ownerIdOf(user);
  const maxLength = useLimit(editingLimits.aboutPreferences);
  const { about } = userPreferences;
  // Shared by the row and the editor, so an empty text reads the same in both.
  const placeholder = text('/users/profile#edit-profile-about-partner-title');
  // Spreading about keeps its other keys: { default: '', field: 'about' } with 'Kind' becomes {
  // default: 'Kind', field: 'about' }. The dependency list has to cover what both callbacks read,
  // or a save could be built on outdated preferences.
  const press = useEditorPress(
    'partner-text',
    (asked) =>
      openEditor(
        'TextEditing',
        {
          title: text('/users/profile#edit-profile-about-partner-editing-title'),
          value: about.default,
          maxLength,
          placeholder,
        },
        asked,
      ),
    // The text goes back to the field it came from; the other language's text stays as stored.
    (next: string) =>
      savePreferences(ownerId, userPreferences, { about: { ...about, default: next } }),
    [ownerId, about, maxLength, placeholder, userPreferences],
  );
  return (
    <EditableTextBlock
      text={about.default}
      placeholder={placeholder}
      onPress={press}
      accessibilityLabel={strings['edit-profile-about-preferences-accessibility-label']}
    />
  );
}

UserAboutPreferencesTextEditingNavigationItem.displayName =
  'users.profile.edit.list.items.about-preferences';
