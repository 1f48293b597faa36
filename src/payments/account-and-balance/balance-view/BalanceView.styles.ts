/*
 * Lays the balance out as a centred row, the icon 6 units after the text.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '$actionGrayColor', fontFamily: '$brandFontFamily' },
  icon: { width: 18, height: 18, marginLeft: 6 },
});
