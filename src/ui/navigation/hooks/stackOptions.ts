import type { StackNavigationOptions } from '@react-navigation/stack';
import EStyleSheet from 'react-native-extended-stylesheet';

import { TextVariantStyles } from '../../elements/text/TextVariantStyles';

const styles = EStyleSheet.create({
  headerTitle: { color: '$darkColor' },
  header: { shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
}) as { headerTitle: object; header: object; _headerTitle?: { color: string } };

/**
 * The header options every stack screen starts from. Read when a screen is declared, after the
 * style sheets are built, so the theme's values are in place.
 */
export const commonNavigationOptions: StackNavigationOptions = {
  headerBackTitle: '',
  get headerTintColor() {
    return styles._headerTitle?.color;
  },
  headerShown: true,
  headerShadowVisible: false,
  get headerStyle() {
    return styles.header;
  },
  // The header's title colour with the kit's headline typography.
  get headerTitleStyle() {
    return [styles.headerTitle, TextVariantStyles.headline];
  },
};

/**
 * The common options with `options` laid over them key by key (a key given without a value
 * still replaces the common one); the header and title styles are joined, the given ones last.
 */
export function stackOptions(options: StackNavigationOptions): StackNavigationOptions {
  const common = commonNavigationOptions;
  return {
    ...common,
    ...options,
    headerStyle: [common.headerStyle, options.headerStyle],
    headerTitleStyle: [common.headerTitleStyle, options.headerTitleStyle],
  };
}
