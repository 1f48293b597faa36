/*
 * Draws the text button that the filter header shows, looking up its title, label and tint on
 * render and turning a press into a call of the optional handler, so without one nothing happens.
 */
import { TextButton } from '@/ui/navigation/TextButton';
import { create } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';

/** The header's Reset of both filter screens. */
export function ResetButton({ onPress }: { readonly onPress?: () => void }) {
  return (
    <TextButton
      title={String(localizeResource('/screens/filter#reset-button-title'))}
      tint={String(styles.$tint)}
      accessibilityLabel={strings['reset-accessibility-label']}
      onPress={() => onPress?.()}
    />
  );
}

ResetButton.displayName = 'feed.filter.screen.reset-button';

const styles = create({ $tint: '$darkColor' });
