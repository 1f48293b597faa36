/*
 * Shows a height through a localized format and lets a number picker change or clear it. The same
 * title serves as the row's name, the picker's title and its placeholder entry.
 */
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { openEditor } from '../../openEditor';
import { saveProfile } from '../../ownerSaves';
import { numberField, ownerIdOf } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import type { EditingItemProps } from '../EditingItemProps';
import { ProfileParameterNavigationItem } from '../ProfileParameterNavigationItem';

/**
 * These bound what the picker offers; the save below passes on what it is handed without checking
 * it again.
 */
const SHORTEST = 90;
const TALLEST = 240;

/** The owner's height in whole centimetres. */
export function UserHeightEditingNavigationItem({ user, ...passedOn }: EditingItemProps) {
  const ownerId = ownerIdOf(user);
  const height = numberField(user, 'height');
  const title = String(localizeResource('/users/profile#edit-profile-screen-height-title'));
  // The closing list names the values the callbacks use: owner, title and height.
  const press = useEditorPress(
    'height',
    (asked) =>
      openEditor(
        'NumberPicking',
        { title, min: SHORTEST, max: TALLEST, placeholder: title, value: height },
        asked,
      ),
    // The placeholder entry clears the height: null, since a missing field would change nothing.
    (chosen: number | undefined) => saveProfile(ownerId, { height: chosen ?? null }),
    [ownerId, title, height],
  );
  // Tested against undefined, so an unset height gives an empty value instead of a formatted one;
  // 180 reads "180 cm".
  const value =
    height === undefined
      ? ''
      : String(localizeResource('/users/profile#edit-profile-screen-height-value-format', height));
  return (
    <ProfileParameterNavigationItem
      title={title}
      value={value}
      accessibilityLabel={strings['height-accessibility-label']}
      onPress={press}
      {...passedOn}
    />
  );
}

UserHeightEditingNavigationItem.displayName = 'users.profile.edit.list.items.height';
