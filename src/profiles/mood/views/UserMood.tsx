/*
 * Follows the owner's mood through the shared mood service and renders it as a localized,
 * capitalized word in the mood's colour. The outer component handles loading and the missing mood,
 * so the inner one gets a non-empty string.
 */
import { Text, View } from 'react-native';
import { map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { UserMood as UserMoodService } from '../UserMood';
import { UNKNOWN_MOOD, capitalizeWords } from '../moodDisplay';
import { moodColour, moodStyles as styles } from './UserMood.styles';

function MoodText({ mood }: { readonly mood: string }) {
  const text = capitalizeWords(useLocalizedString('/users/moods', mood));
  return (
    <View
      style={styles.container}
      accessible
      accessibilityLabel={strings['mood-accessibility-label']}
    >
      <Text style={[styles.base, moodColour(mood)]} accessibilityLabel={text}>
        {text}
      </Text>
    </View>
  );
}

/** The owner's mood as a small coloured word; "unknown" when the owner has none. */
export function UserMood({ ownerId }: { readonly ownerId: string }) {
  // Null and the empty string both become "unknown" here, which leaves undefined to mean that no
  // value has arrived yet.
  const mood = useObservable(
    () => UserMoodService.shared(ownerId).mood.pipe(map((value) => value || UNKNOWN_MOOD)),
    [ownerId],
  );
  return mood === undefined ? null : <MoodText mood={mood} />;
}

UserMood.displayName = 'users.mood.view';
