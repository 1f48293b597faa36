/*
 * Holds the styles of the popup sheets that explain a badge.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * overflow clips the content to the sheet's rounded top corners. content centres its children, so
 * button needs its own alignSelf to fill the width.
 */
export const popupStyles = create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  aiBadge: { width: 52, height: 52, marginBottom: 16 },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#d7d7d9',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  icon: { width: 28, height: 28 },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
  learnMore: { marginTop: 16, paddingVertical: 8 },
});
