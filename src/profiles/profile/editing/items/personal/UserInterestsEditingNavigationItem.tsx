/*
 * Shows the owner's interests under a title and opens the interests editor when pressed. The list
 * read from the shared UserInterests model decides what is drawn and is also the editor's starting
 * selection. The keys handed back go to saveInterests, which updates the same model, so a change
 * returns to this row through its subscription.
 */
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { useObservable } from '@/core/hooks/useObservable';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { UserInterests } from '../../../../interests/UserInterests';
import { UserProfileInterests } from '../../../description/UserProfileInterests';
import { openEditor } from '../../openEditor';
import { saveInterests } from '../../ownerSaves';
import { ownerIdOf } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import { editingSwitches, useSwitch } from '../editingConfig';
import type { EditingItemProps } from '../EditingItemProps';
import { editingItemStyles as styles } from '../editingItems.styles';
import { ProfileParameterNavigationItem } from '../ProfileParameterNavigationItem';

const text = (identifier: string) => String(localizeResource(identifier));

/** The owner's hobbies, or a row to add the first ones. */
export function UserInterestsEditingNavigationItem({ user }: EditingItemProps) {
  const ownerId = ownerIdOf(user);
  const shown = useSwitch(editingSwitches.interests);
  // Starts as the empty list, so the row for adding interests is shown until the model gives its
  // own.
  const interests = useObservable(() => UserInterests.shared(ownerId).interests, [ownerId], []);
  const title = text('/users/profile#interests-title');
  // The editor hands back a list of keys, which is passed whole to the model's update. `interests`
  // is a dependency so that the editor opens with the present selection and not an earlier one.
  const press = useEditorPress(
    'interests',
    (asked) => openEditor('InterestsEditing', { title, selectedItems: interests }, asked),
    (keys: string[]) => saveInterests(ownerId, keys),
    [ownerId, title, interests],
  );
  // Leaves only after the hooks have run, so turning the switch does not change their order.
  if (!shown) return null;
  // The filled state gets just the owner's id and not the list read above. The row for adding
  // carries the same handler as the touchable around it, so a press leads to the same editor
  // whichever of the two takes it.
  return (
    <View>
      <Text content={title} variant="title2" style={styles.blockTitle} />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={press}
        accessibilityLabel={strings['edit-profile-screen-my-interests-accessibility-label']}
      >
        {interests.length > 0 ? (
          <UserProfileInterests ownerId={ownerId} />
        ) : (
          <ProfileParameterNavigationItem
            title={text('/users/profile#edit-profile-screen-add-interests-title')}
            accessibilityLabel={strings['edit-profile-screen-add-interests-accessibility-label']}
            onPress={press}
          />
        )}
      </TouchableOpacity>
      <View style={styles.rule} />
    </View>
  );
}
