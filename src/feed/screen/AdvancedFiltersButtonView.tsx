/*
 * Draws the filter icon as a 24 by 24 image button and reports presses through the callback it is
 * given, holding no state of its own. When the caller passes no tint, the icon takes the brand
 * text colour, read from the style sheet at the end.
 */
import { ImageButton } from '@/ui/navigation/ImageButton';
import { create } from '@/ui/theme/StyleSheet';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';

export interface AdvancedFiltersButtonViewProps {
  readonly tint?: string;
  readonly onPress: () => void;
}

/** The filter icon of the feed's header; it marks no active filter. */
export function AdvancedFiltersButtonView({ tint, onPress }: AdvancedFiltersButtonViewProps) {
  return (
    <ImageButton
      image={images.filterIcon()}
      iconStyle={styles.icon}
      tint={tint ?? String(styles.$tint)}
      onPress={onPress}
      accessibilityLabel={strings['search-bar-search-button-accessibility-label']}
      testID="advanced-filters-button"
    />
  );
}

AdvancedFiltersButtonView.displayName = 'users.feed.advanced-filters-button.view';

const styles = create({
  $tint: '$brandTextColor',
  icon: { width: 24, height: 24 },
});
