/*
 * Lays out the popup as a centred column in which only the buttons stretch to the full width;
 * hidden overflow clips the content to the rounded top corners.
 */
import { create } from '@/ui/theme/StyleSheet';

export const UserProfileVerificationPopupStyles = create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  sign: { width: 52, height: 52, marginBottom: 16 },
  title: { textAlign: 'center', marginBottom: 8, color: '$darkColor' },
  description: { textAlign: 'center', marginBottom: 24, color: '$darkColor' },
  buttons: { alignSelf: 'stretch', gap: 8 },
});
