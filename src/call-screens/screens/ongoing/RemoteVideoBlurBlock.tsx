/*
 * Draws a text above a button and leaves the removal to the parent: a press just calls the
 * callback, and the block stays until the parent stops rendering it.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { styles } from './OngoingCallView.styles';

/** Why the attendee's picture is blurred, and the button that clears it at once. */
export function RemoteVideoBlurBlock({
  onRemoveBlurButtonPress,
}: {
  readonly onRemoveBlurButtonPress: () => void;
}) {
  const text = useLocalizedString('call', 'remote-video-blur-overlay-text');
  const title = useLocalizedString('call', 'remote-video-remove-blur-button-title');
  // One string serves as both the accessibility label and the test id, so rewording it also
  // changes the id by which the button is looked up.
  const label = strings.getLabel('call-remote-video-remove-blur-button-accessibility-label');
  return (
    <View style={styles.blurBlock}>
      <Text style={styles.blurText} content={text} />
      <Pressable
        style={styles.removeBlur}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={label}
        onPress={onRemoveBlurButtonPress}
      >
        <Text style={styles.removeBlurTitle} content={title} />
      </Pressable>
    </View>
  );
}

RemoteVideoBlurBlock.displayName = 'call.ongoing-screen.remove-blur';
