/*
 * Places the badge as a dark translucent panel at the bottom left of its container; in its row the
 * label keeps its width while a long language name shrinks.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    minWidth: 184,
    minHeight: 56,
    maxWidth: '100%',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    zIndex: 1,
  },
  title: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 0 },
  language: { flexShrink: 1 },
  arrow: { width: 12, height: 12, marginLeft: 4, flexShrink: 0 },
});
