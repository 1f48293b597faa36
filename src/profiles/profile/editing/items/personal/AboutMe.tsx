/*
 * Draws the about-me block of the profile editor as a title above one pressable area. AboutMeView
 * lays out the title and passes its props unchanged to AboutMeText, which decides between the
 * owner's text and a prompt to write one. The pair holds no state: the text comes from the owner
 * of the block, and a press goes back to it.
 */
import { memo } from 'react';
import { type StyleProp, type TextStyle, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { editingItemStyles as styles } from '../editingItems.styles';

export interface AboutMeProps {
  /**
   * The empty text counts as unset: '' brings the placeholder, its style and the rule beneath,
   * while 'Hi' is drawn as it is, without the rule.
   */
  readonly text: string;
  /**
   * Comes last in the style list, so it wins over the text and the placeholder style alike.
   */
  readonly textStyle?: StyleProp<TextStyle>;
  readonly onPress: () => void;
}

function AboutMeText({ text, textStyle, onPress }: AboutMeProps) {
  const placeholder = String(
    localizeResource('/users/profile#edit-profile-screen-about-text-placeholder'),
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      accessibilityLabel={strings['edit-profile-screen-about-accessibility-label']}
    >
      <View style={styles.textBlock}>
        <Text
          content={text || placeholder}
          style={[text ? styles.text : styles.placeholder, textStyle]}
        />
      </View>
      {text ? null : <View style={styles.rule} />}
    </TouchableOpacity>
  );
}

AboutMeText.displayName = 'users.profile.edit.about-me-text';

/** The about-me block: its title, then the text or its placeholder. */
function AboutMeView(props: AboutMeProps) {
  return (
    <View>
      <Text
        content={String(localizeResource('/users/profile#edit-profile-screen-about-you'))}
        variant="title2"
        style={styles.blockTitle}
      />
      <AboutMeText {...props} />
    </View>
  );
}

AboutMeView.displayName = 'profile.edit.about-me';

// Redrawn only for a new text: the press handler and style are the block's owner's.
export const AboutMe = memo(AboutMeView, (before, after) => before.text === after.text);
