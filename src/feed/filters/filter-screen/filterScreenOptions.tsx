import { StyleSheet } from 'react-native';

import { localizeResource } from '@/localization/localizeResource';
import type { LegacyNavigationOptions } from '@/ui/navigation/navigators/legacyOptions';
import { MarkupSwitch } from '@/config/product/MarkupSwitch';
import { ResetButton } from './ResetButton';

const styles = StyleSheet.create({
  // The rows scroll inside the card rather than the browser's page, so that the Search button
  // floats over the bottom of the screen.
  card: { flex: 1, overflow: 'hidden' },
});

/** The filter screen's Reset, where the product has one. */
export const filterResetButton = (onPress?: () => void) => (
  <MarkupSwitch path="markup.filter-screen.has-reset-button" value>
    <ResetButton onPress={onPress} />
  </MarkupSwitch>
);

/**
 * The filter screen's header: its title, the back button, Reset where the product has one; the
 * screen gives Reset its action as it mounts.
 */
export const filterScreenNavigationOptions: LegacyNavigationOptions = () => ({
  title: String(localizeResource('/screens/filter#title')),
  cardStyle: styles.card,
  headerRight: filterResetButton(),
});
