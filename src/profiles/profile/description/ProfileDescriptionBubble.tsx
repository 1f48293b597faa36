/*
 * Frames a profile section: an optional separator, then a rounded box with an optional title row
 * above the children. The theme has the last word on titles, while the separator is left to the
 * caller.
 */
import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { descriptionStyles as styles, sectionSwitches } from './description.styles';

export interface ProfileDescriptionBubbleProps {
  readonly title?: string;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly showSeparator?: boolean;
  /** Drawn at the end of the title row. */
  readonly accessoryView?: ReactNode;
  readonly children?: ReactNode;
}

/** The rounded frame of a profile section, with its title when the theme shows titles. */
export function ProfileDescriptionBubble({
  title,
  titleStyle,
  style,
  showSeparator = false,
  accessoryView,
  children,
}: ProfileDescriptionBubbleProps) {
  // The accessory view sits inside the title row, so a missing or empty title, or a theme with
  // titles off, hides the accessory as well.
  const titled = typeof title === 'string' && title !== '' && sectionSwitches().titleVisible;
  // The separator is a sibling of the box, not its child, so the caller's style changes the box
  // and leaves the separator alone.
  return (
    <>
      {showSeparator ? <View style={styles.separator} testID="section-separator" /> : null}
      <View style={[styles.bubble, style]}>
        {titled ? (
          <View style={styles.titleRow}>
            <Text content={title} variant="title3" style={[styles.title, titleStyle]} />
            {accessoryView}
          </View>
        ) : null}
        {children}
      </View>
    </>
  );
}

ProfileDescriptionBubble.displayName = 'users.profile.profile-description.bubble';
