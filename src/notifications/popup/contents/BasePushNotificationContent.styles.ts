/*
 * Lays out the row: a fixed icon, then a column taking the width that is left.
 */
import { create } from '@/ui/theme/StyleSheet';

export const BasePushNotificationContentStyles = create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  column: { flex: 1 },
});
