/*
 * Lays out a title row with a fixed-size icon and a title that can shrink.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  title: { flexShrink: 1 },
});
