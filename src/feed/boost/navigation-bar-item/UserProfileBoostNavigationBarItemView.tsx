/*
 * Draws the header's boost button and, while the feed's offer stands, the tooltip anchored to it.
 * Both flags come from the caller, which also decides what a press or a close does, so the view
 * keeps no state.
 */
import { ImageButton } from '@/ui/navigation/ImageButton';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { AnchoredTooltip } from '@/platform/device/anchored-tooltip';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { styles } from './UserProfileBoostNavigationBarItemView.styles';

export interface UserProfileBoostNavigationBarItemViewProps {
  readonly boostRunning: boolean;
  readonly tooltipVisible: boolean;
  readonly onPress: () => void;
  /**
   * Has to lead to `tooltipVisible` turning false: `isVisible` is fixed below, so the view cannot
   * hide the tooltip by itself.
   */
  readonly onTooltipClose: () => void;
}

/** The tooltip's colour first: the icon must stand out of the highlight. */
export function boostItemTint(tooltipVisible: boolean, boostRunning: boolean): string | undefined {
  if (tooltipVisible) return String(styles.$tooltipTint);
  // An empty tint becomes undefined here, which stands for no tint at all.
  if (boostRunning) return String(styles.$runningTint) || undefined;
  return String(styles.$idleTint);
}

/** The boost button of a screen's header, under the feed's boost tooltip while that is offered. */
export function UserProfileBoostNavigationBarItemView({
  boostRunning,
  tooltipVisible,
  onPress,
  onTooltipClose,
}: UserProfileBoostNavigationBarItemViewProps) {
  // Shared by both returns, so the tint, label and press handler are the same with the tooltip and
  // without it.
  const button = (
    <ImageButton
      image={images.boostIcon()}
      iconStyle={styles.icon}
      tint={boostItemTint(tooltipVisible, boostRunning)}
      onPress={onPress}
      accessibilityLabel={strings['feed-screen-boost-button-accessibility-label']}
      testID="boost-navigation-bar-item.button"
    />
  );
  // Showing or hiding the tooltip changes the root element, so React mounts the button anew; state
  // kept inside it would be lost.
  if (!tooltipVisible) return button;
  return (
    <AnchoredTooltip
      isVisible
      placement="bottom"
      onClose={onTooltipClose}
      contentStyle={styles.bubble}
      arrowStyle={styles.arrow}
      content={
        <LocalizedText
          href="/users/profile/boost/feed-offering#tooltip-message"
          variant="callout"
          color="light"
          accessibilityLabel={strings['feed-screen-boost-tooltip-accessibility-label']}
        />
      }
      testID="boost-navigation-bar-item.tooltip"
    >
      {button}
    </AnchoredTooltip>
  );
}

UserProfileBoostNavigationBarItemView.displayName = 'users.profile.boost.navigation-bar-item.view';
