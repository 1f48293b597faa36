/*
 * Draws the decline and accept pair as two uses of one private button, a round icon over a
 * caption. Decline's icon and tone are fixed here, while the look of accept and both press
 * callbacks come from the parent, so the row keeps no state and decides nothing about the call.
 */
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { IconButton } from '@/ui/controls/buttons/IconButton';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { styles } from './AnswerButtons.styles';

/**
 * Taken from the props of IconButton, so the icon type follows that component and is not declared
 * twice.
 */
type Icon = Parameters<typeof IconButton>[0]['icon'];

/**
 * The tone comes after the circle style and iconStyle after the base icon style, so the passed
 * values win where both set the same key.
 */
function RoundButton({
  label,
  caption,
  icon,
  tone,
  iconStyle,
  onPress,
}: {
  /**
   * Selects the accessibility string, so 'decline' looks up decline-accessibility-label; the
   * visible text comes separately in caption.
   */
  readonly label: 'accept' | 'decline';
  readonly caption: string;
  readonly icon: Icon;
  readonly tone: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly onPress?: () => void;
}) {
  return (
    <View style={styles.button}>
      <IconButton
        style={[styles.circle, tone]}
        iconStyle={[styles.buttonIcon, iconStyle]}
        icon={icon}
        accessibilityLabel={strings.getLabel(`${label}-accessibility-label`)}
        onPress={onPress}
      />
      <Text variant="caption1" style={styles.caption} content={caption} />
    </View>
  );
}

export interface AnswerButtonsProps {
  readonly acceptIcon: Icon;
  readonly acceptTone: StyleProp<ViewStyle>;
  readonly acceptIconStyle?: StyleProp<ImageStyle>;
  /**
   * Optional: without a callback the button is still drawn, and pressing it does nothing.
   */
  readonly onAcceptButtonPress?: () => void;
  readonly onDeclineButtonPress?: () => void;
}

/** The two round buttons under a ringing call: Decline on the left, Accept on the right. */
export function AnswerButtons({
  acceptIcon,
  acceptTone,
  acceptIconStyle,
  onAcceptButtonPress,
  onDeclineButtonPress,
}: AnswerButtonsProps) {
  const decline = useLocalizedString('commons', 'decline');
  const accept = useLocalizedString('commons', 'accept');
  return (
    <View style={styles.buttons}>
      <RoundButton
        label="decline"
        caption={decline}
        icon={images.closeIcon()}
        tone={styles.decline}
        onPress={onDeclineButtonPress}
      />
      <RoundButton
        label="accept"
        caption={accept}
        icon={acceptIcon}
        tone={acceptTone}
        iconStyle={acceptIconStyle}
        onPress={onAcceptButtonPress}
      />
    </View>
  );
}
