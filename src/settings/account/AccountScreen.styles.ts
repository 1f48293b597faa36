/*
 * Holds the themed styles of the account screen, from the card at the top to the menu rows below
 * it. Values starting with a dollar sign name theme variables, and the Platform check adds the
 * overscroll area on iOS alone.
 */
import { Platform } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

// Pulling the list down on iOS shows the card's colour above it, not the screen's.
const OVERSCROLL = 1000;

/**
 * The entries whose own names start with a dollar sign are single theme values rather than style
 * objects. In cardContainer the margin of -1000 and the padding of 1000 cancel out: the content
 * stays in place while the background reaches 1000 points above it.
 */
export const styles = create({
  $statusBarStyle: '$primaryStatusBarStyle',
  $spinnerColor: '$activityIndicatorColor',
  $light: '$lightColor',
  $dark: '$darkColor',
  $currencyIconVisible: '$accountScreenCurrencyIconVisible',
  body: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  header: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerButton: { marginHorizontal: 8 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardContainer: {
    alignItems: 'center',
    ...(Platform.OS === 'ios' ? { marginTop: -OVERSCROLL, paddingTop: OVERSCROLL } : {}),
  },
  rowTitle: { fontSize: 17, color: '$darkColor' },
  rowIcon: { tintColor: '$brandTextColor' },
  rowPin: { tintColor: '$darkColor' },
  rowTitleContainer: { borderBottomColor: '$accentGrayColor' },
  activeMembershipStatus: { fontSize: 17, color: '$successColor' },
  inactiveMembershipStatus: { fontSize: 17, color: '$actionGrayColor' },
  balance: { fontSize: 17, color: '$actionGrayColor' },
  name: { textAlign: 'center' },
  developerSettings: { position: 'absolute', right: 0, bottom: 48, height: 36, width: 60 },
});
