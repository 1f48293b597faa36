/*
 * Holds the feed screen's styles together with dollar-prefixed values that the components read
 * directly, such as the title type, the logo position and the status bar colours. The bottom block
 * is positioned absolutely, so it lies over the list instead of taking height from it.
 */
import { Platform } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $headerTitleType: '$feedScreedNavigationBarHeader',
  $logoContentPosition: Platform.OS === 'android' ? 'left' : 'center',
  $statusBarStyle: '$primaryStatusBarStyle',
  $statusBarBackgroundColor: '$primaryBackgroundColor',
  header: {
    backgroundColor: '$primaryBackgroundColor',
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: 0,
  },
  logoFrame: { flex: 1, justifyContent: 'center' },
  logo: { height: 24 },
  headerLeft: { marginLeft: 8 },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  body: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  roundMingle: { margin: 16 },
});
