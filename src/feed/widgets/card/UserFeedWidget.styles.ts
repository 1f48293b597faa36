/*
 * Lays out the feed's widget: a slot as wide as the window and of fixed height for a card, a strip
 * for the dots and two card containers, one of them padded on Android only.
 */
import { Dimensions, Platform } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

const CARD_HEIGHT = 246;

export const styles = create({
  widget: { alignItems: 'center', justifyContent: 'center' },
  slot: {
    width: Dimensions.get('window').width,
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { height: 16, alignItems: 'center', justifyContent: 'center' },
  emailConfirmationCard: {
    flex: 1,
    ...(Platform.OS === 'android' && { paddingVertical: 10, gap: 4 }),
  },
  olderBannerContainer: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'center',
  },
});
