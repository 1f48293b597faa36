/*
 * Draws the owner's interests as a wrapping grid of round pictures with names. The list of
 * interests and the dictionary of names come from two separate streams, so pictures show as soon
 * as the list is there and names are filled in later. A dictionary that fails leaves the pictures
 * without names.
 */
import { EMPTY, catchError } from 'rxjs';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { Photo } from '@/ui/editors/photo/Photo';
import { Text } from '@/ui/elements/text/Text';
import { useObservable } from '@/core/hooks';
import {
  type Dictionary,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';
import { UserInterests } from '../../interests/UserInterests';
import { descriptionStyles as styles } from './description.styles';

export interface UserProfileInterestsProps {
  readonly ownerId: string;
  readonly itemTitleStyle?: StyleProp<TextStyle>;
}

interface ItemProps {
  readonly interest: string;
  readonly name?: string;
  readonly titleStyle?: StyleProp<TextStyle>;
}

function InterestItem({ interest, name, titleStyle }: ItemProps) {
  return (
    <View style={styles.interest}>
      <Photo path={`/interests/${interest}`} style={styles.interestPicture} />
      {name ? (
        <Text
          content={name}
          numberOfLines={2}
          variant="body2"
          style={[styles.interestName, titleStyle]}
        />
      ) : null}
    </View>
  );
}

InterestItem.displayName = 'users.profile.interests.view';

/**
 * The own-property check matters because interests are free keys: "constructor" would otherwise
 * find a member inherited from Object. A value that is not a string counts as no name.
 */
const entry = (dictionary: Dictionary | undefined, key: string) => {
  const name = dictionary && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
  return typeof name === 'string' ? name : undefined;
};

/** The owner's interests as pictures with their names, three to a line. */
export function UserProfileInterests({ ownerId, itemTitleStyle }: UserProfileInterestsProps) {
  // Starts from an empty list, so the map below works before the first value comes.
  const interests = useObservable(() => UserInterests.shared(ownerId).interests, [ownerId], []);
  // The dictionary does not depend on the owner, hence the empty dependencies: a change of ownerId
  // keeps the names already loaded.
  const names = useObservable(
    () =>
      LocalizedDictionaries.shared()
        .getDictionary('interests')
        .asObservable()
        .pipe(catchError(() => EMPTY)),
    [],
  );
  // The interest doubles as the React key, so the list is expected to hold no duplicates.
  return (
    <View style={styles.interests}>
      {interests.map((interest) => (
        <InterestItem
          key={interest}
          interest={interest}
          name={entry(names, interest)}
          titleStyle={itemTitleStyle}
        />
      ))}
    </View>
  );
}

UserProfileInterests.displayName = 'users.profile.interests';
