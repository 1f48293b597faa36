import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { create } from '../../commons/theme/StyleSheet';
import { useLocalizedString } from '../../localization/useLocalizedString';
import { images } from '../../resources/images';
import { strings } from '../../resources/strings';

export interface CallGamesTooltipInChatProps {
  /** The header's video-call button. */
  readonly children: ReactNode;
  readonly visible: boolean;
  readonly closeTooltip: () => void;
}

/** The call button with, while visible, the hint right below it that video chats hold games. */
export function CallGamesTooltipInChat({
  children,
  visible,
  closeTooltip,
}: CallGamesTooltipInChatProps) {
  const text = useLocalizedString('/call/games', 'tooltip-in-chat');
  return (
    <View>
      {children}
      {visible ? (
        <View style={styles.bubble} role="tooltip">
          <Text style={styles.text}>{text}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
            onPress={closeTooltip}
            hitSlop={8}
          >
            <Image source={images.closeIcon()} style={styles.close} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

CallGamesTooltipInChat.displayName = 'call.games-tooltip-in-chat';

const styles = create({
  bubble: {
    position: 'absolute',
    top: '100%',
    right: 0,
    width: 220,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: '$presentationAccentColor',
  },
  text: { flex: 1, fontSize: 14, color: '$darkColor' },
  close: { width: 16, height: 16, marginLeft: 8 },
});
