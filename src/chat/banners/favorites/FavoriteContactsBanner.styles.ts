/*
 * Styles the suggestion's card, whose top padding of 28 just clears the close icon: 4 + 8 + 16 =
 * 28.
 */
import { create } from '@/ui/theme/StyleSheet';

export const bannerStyles = create({
  box: {
    backgroundColor: '$chatBannerBackgroundColor',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 28,
    paddingBottom: 16,
  },
  close: { position: 'absolute', top: 4, right: 4, padding: 8 },
  closeIcon: { width: 16, height: 16 },
  text: { textAlign: 'center', marginBottom: 12 },
});
