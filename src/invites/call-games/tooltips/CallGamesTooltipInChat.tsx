/*
 * Wraps the call button in a tooltip saying that video chats hold games. It keeps no state: the
 * parent decides through `visible` and is told through `closeTooltip`.
 */
import type { ReactNode } from 'react';

import { create } from '@/ui/theme/StyleSheet';
import { TooltipBubble } from '@/ui/elements/tooltip/TooltipBubble';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AnchoredTooltip } from '@/platform/device/anchored-tooltip';
import { strings } from '@/resources/strings';

export interface CallGamesTooltipInChatProps {
  /** The header's video-call button, the tooltip's anchor. */
  readonly children: ReactNode;
  readonly visible: boolean;
  /**
   * Reached from two sides, the bubble's own close button and the anchored tooltip's `onClose`.
   * The parent has to set `visible` to false in answer, as nothing here hides the tooltip.
   */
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
    <AnchoredTooltip
      isVisible={visible}
      placement="bottom"
      onClose={closeTooltip}
      contentStyle={styles.bubble}
      arrowStyle={styles.arrow}
      content={
        <TooltipBubble
          text={text}
          closeLabel={strings['navigation-bar-close-button-accessibility-label']}
          onClose={closeTooltip}
        />
      }
    >
      {children}
    </AnchoredTooltip>
  );
}

CallGamesTooltipInChat.displayName = 'call.games-tooltip-in-chat';

/**
 * The bubble and its arrow are styled apart, so their colours must be changed together to look
 * like one shape.
 */
const styles = create({
  bubble: {
    width: 220,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: '$presentationAccentColor',
  },
  arrow: { backgroundColor: '$presentationAccentColor' },
});
