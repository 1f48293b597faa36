/*
 * Draws the layout button inside its tooltip from props alone and holds no state. Icon and message
 * both describe the layout a tap leads to, not the current one, and both depend on whether the
 * current layout is the default.
 */
import { LocalizedString } from '@/localization/LocalizedString';
import { AnchoredTooltip } from '@/platform/device/anchored-tooltip';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { defaultFeedLayout } from './feedLayoutSettings';
import { styles } from './FeedLayoutSelectorView.styles';

export interface FeedLayoutSelectorViewProps {
  readonly layout: string;
  readonly toggleTarget: string;
  readonly tooltipVisible: boolean;
  readonly onPress: () => void;
  readonly onTooltipClose: () => void;
}

/** The icon of the layout a tap switches to. */
function icon(layout: string, toggleTarget: string) {
  // Any layout other than "default" leads back to it, so the target matters only from "default".
  // For example, "detailed" with the target "detailed-list" gives the default icon.
  if (layout !== defaultFeedLayout) return images.feedLayoutSelectorIconDefault();
  return toggleTarget === 'detailed-list'
    ? images.feedLayoutSelectorIconDetailedList()
    : images.feedLayoutSelectorIconDetailed();
}

/** The header button that toggles the feed layout, under its tooltip while that is offered. */
export function FeedLayoutSelectorView({
  layout,
  toggleTarget,
  tooltipVisible,
  onPress,
  onTooltipClose,
}: FeedLayoutSelectorViewProps) {
  // The message does not look at the target: from "default" it speaks of the list even when the
  // target is "detailed".
  const message =
    layout === defaultFeedLayout
      ? '/users/feed#switch-to-list-layout'
      : '/users/feed#switch-to-grid-layout';
  // The same press handler goes to the tooltip and to the button, so a tap on the button means the
  // same whether or not the tooltip is open.
  return (
    <AnchoredTooltip
      isVisible={tooltipVisible}
      placement="bottom"
      onClose={onTooltipClose}
      onChildPress={onPress}
      contentStyle={styles.bubble}
      arrowStyle={styles.arrow}
      content={<LocalizedString href={message} style={styles.text} />}
      testID="feed-layout-selector.tooltip"
    >
      <ImageButton
        image={icon(layout, toggleTarget)}
        iconStyle={styles.icon}
        tint={String(tooltipVisible ? styles.$highlightedTint : styles.$tint)}
        onPress={onPress}
        accessibilityLabel={strings.getLabel(
          'feed-screen-layout-select-button-accessibility-label',
        )}
        testID="feed-layout-selector.button"
      />
    </AnchoredTooltip>
  );
}

FeedLayoutSelectorView.displayName = 'users.feed.feed-layout-selector.view';
