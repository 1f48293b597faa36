/*
 * Shared styles for free texts, dividing lines and block titles, which keep one side inset of 16.
 */
import { create } from '@/ui/theme/StyleSheet';

export const editingItemStyles = create({
  textBlock: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: '$darkColor' },
  placeholder: { color: '$actionGrayColor' },
  rule: {
    marginHorizontal: 16,
    height: 1,
    backgroundColor: '$lightGrayColor',
  },
  blockTitle: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
});
