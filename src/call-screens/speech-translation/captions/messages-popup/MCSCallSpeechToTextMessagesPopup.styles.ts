/*
 * Fixes the header, its expand button and its drag handle at 56 high and gives the caption list
 * the rest, so a panel 132 high leaves 76 for captions and one 232 high leaves 176.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * In a narrow header only the language gives way: it may shrink, while the label before it keeps
 * its full width.
 */
export const styles = create({
  panel: { borderRadius: 16, overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  heading: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 0 },
  language: { flexShrink: 1, color: '$secondAccentColor' },
  languageText: { color: '$secondAccentColor' },
  expand: { width: 40, height: 56, borderRadius: 0, backgroundColor: 'transparent' },
  expandIcon: { width: 20, height: 20 },
  handle: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  dragIcon: { width: 20, height: 20 },
  captions: { flex: 1 },
  captionsContent: { paddingHorizontal: 16, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  name: { maxWidth: 120, marginRight: 6, fontWeight: 'bold' },
  text: { flex: 1 },
});
