/*
 * Lays out the confirmation step in its two states: a centred spinner while loading, otherwise an
 * upper block of texts and a lower block of actions pushed to opposite ends of the screen.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * The view reads `$logo` as a flag, not as a style, and draws the logo only when it is exactly
 * true. The flavor block restates just the title's bottom margin, 12 against 16 above.
 */
export const styles = create({
  $logo: '$emailConfirmationScreenLogoVisible',
  screen: { flex: 1, backgroundColor: '$brandColor', justifyContent: 'space-between' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upper: { paddingHorizontal: 24, paddingTop: 96, alignItems: 'center' },
  modernImage: { width: '100%', aspectRatio: 1.34, justifyContent: 'flex-end' },
  modernTitle: { textAlign: 'center', padding: 16 },
  logo: { width: 120, height: 120, marginBottom: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  description: { textAlign: 'center', marginBottom: 16 },
  benefitsTitle: { textAlign: 'center', marginBottom: 8 },
  benefit: { textAlign: 'center' },
  lower: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  notes: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontWeight: 700 },
  logout: { paddingHorizontal: 16 },
  '@flavor lumenvale': {
    title: { marginBottom: 12 },
  },
});
