/*
 * Draws a bubble with a title, a subtitle naming the number of chats, a close button and a small
 * triangle beneath. It keeps no state: the amount comes in as a prop and a press on the button
 * goes out through `onClose`, so hiding the tooltip is up to whoever renders it.
 */
import { View } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';

export interface FreeMinutesPackTooltipViewProps {
  /**
   * Put into the subtitle as text. Zero is drawn like any other number, so the caller has to leave
   * the view out for it.
   */
  readonly freeMinutesAmount: number;
  readonly onClose: () => void;
}

/** The bubble over the free-minute label: the first minute is free, for this many chats. */
export function FreeMinutesPackTooltipView({
  freeMinutesAmount,
  onClose,
}: FreeMinutesPackTooltipViewProps) {
  // The texts may shrink, so a long translation wraps within the bubble's 300 instead of pushing
  // the button out. The button is 24 wide, and 8 of `hitSlop` on each side make it 40 to the
  // touch.
  return (
    <View style={styles.container} role="tooltip">
      <View style={styles.bubble}>
        <View style={styles.texts}>
          <LocalizedText
            href="/invites/video-invites#free-minute-tooltip-title"
            variant="footnote2"
            style={styles.text}
          />
          <LocalizedText
            href="/invites/video-invites#free-minute-tooltip-subtitle"
            data={{ amount: String(freeMinutesAmount) }}
            variant="footnote1"
            style={styles.text}
          />
        </View>
        <ImageButton
          image={images.closeIcon()}
          iconStyle={styles.close}
          tint={String(styles.$light)}
          style={styles.closeButton}
          accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
          onPress={onClose}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        />
      </View>
      <View style={styles.triangle} />
    </View>
  );
}

FreeMinutesPackTooltipView.displayName = 'invites.video-invite.free-minutes-pack-tooltip.view';

/**
 * `$light` holds the colour as a value, because `tint` takes a colour and not a style. The
 * triangle is a box of no size whose transparent side borders leave the top border showing as a
 * downward point, 16 wide and 8 high; its colour must stay that of the bubble.
 */
const styles = create({
  $light: '$lightColor',
  container: { alignItems: 'center' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    maxWidth: 300,
    borderRadius: 12,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 6,
    backgroundColor: '$secondAccentColor',
  },
  texts: { flexShrink: 1 },
  text: { color: '$lightColor' },
  closeButton: { width: 24, height: 24, marginLeft: 6 },
  close: { width: 12, height: 12 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '$secondAccentColor',
  },
});
