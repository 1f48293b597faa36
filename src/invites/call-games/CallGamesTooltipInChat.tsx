/*
 * Wraps the chat header's call button and, while visible is true, hangs a closable bubble under
 * it. The component keeps no state of its own: visibility comes from the caller, and a press on
 * close goes back through closeTooltip, so the bubble stays until the caller passes visible as
 * false.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { create } from '../../commons/theme/StyleSheet';
import { TooltipBubble } from '../../commons/tooltip/TooltipBubble';
import { useLocalizedString } from '../../localization/useLocalizedString';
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
        <TooltipBubble
          text={text}
          closeLabel={strings['navigation-bar-close-button-accessibility-label']}
          onClose={closeTooltip}
          style={styles.bubble}
        />
      ) : null}
    </View>
  );
}

CallGamesTooltipInChat.displayName = 'call.games-tooltip-in-chat';

/**
 * Absolute with its top at the wrapper's full height, so the bubble hangs below the button without
 * taking up room in the header's layout.
 */
const styles = create({
  bubble: {
    position: 'absolute',
    top: '100%',
    right: 0,
    width: 220,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: '$presentationAccentColor',
  },
});
