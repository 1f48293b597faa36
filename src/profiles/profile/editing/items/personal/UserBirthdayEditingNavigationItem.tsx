/*
 * Shows the birthday row and opens the date editor for it. The stored ISO text goes two ways:
 * through birthdayText to the row, and unformatted to the editor as its starting value. The day
 * handed back is saved as a profile patch.
 */
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { openEditor } from '../../openEditor';
import { saveProfile } from '../../ownerSaves';
import { ownerIdOf } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import { birthdayText, latestBirthday } from './birthdayDays';
import { useAgeBounds } from '../editingConfig';
import type { EditingItemProps } from '../EditingItemProps';
import { ProfileParameterNavigationItem } from '../ProfileParameterNavigationItem';

/** The owner's date of birth, no later than the youngest age allowed. */
export function UserBirthdayEditingNavigationItem({ user, ...passedOn }: EditingItemProps) {
  const ownerId = ownerIdOf(user);
  // Undefined without a birthday; the row then shows the single space birthdayText gives, and the
  // editor gets no starting value.
  const birthDate = user.birthday?.['birth-date'];
  const { minAge } = useAgeBounds();
  const title = String(localizeResource('/users/profile#edit-profile-screen-birthday-title'));
  // The bound is worked out anew at each opening: with a minAge of 18, a press in 2030 allows
  // birthdays up to the same month and day of 2012.
  const press = useEditorPress(
    'birthday',
    (asked) =>
      openEditor(
        'DateEditing',
        { title, value: birthDate || undefined, maxDate: latestBirthday(minAge).toISOString() },
        asked,
      ),
    // The day comes as the ISO text of its midnight in UTC, and goes out as it came.
    (day: string) => saveProfile(ownerId, { birthday: day }),
    [ownerId, title, birthDate, minAge],
  );
  return (
    <ProfileParameterNavigationItem
      title={title}
      value={birthdayText(birthDate)}
      accessibilityLabel={strings['birthday-accessibility-label']}
      onPress={press}
      {...passedOn}
    />
  );
}

UserBirthdayEditingNavigationItem.displayName = 'users.profile.edit.list.items.birthday';
