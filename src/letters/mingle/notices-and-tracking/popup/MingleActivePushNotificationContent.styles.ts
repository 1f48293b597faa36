/*
 * Lays out the notice of a running mingle as an icon beside a flexible column. The countdown
 * variant is applied over the base row and replaces its centring, so that the icon stays at the
 * top.
 */
import { create } from '@/ui/theme/StyleSheet';

export const MingleActivePushNotificationContentStyles = create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowWithCountdown: { alignItems: 'flex-start' },
  icon: { width: 20, height: 20, marginRight: 12 },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flexShrink: 1 },
  countdown: { fontSize: 41, lineHeight: 48 },
  stop: {
    marginLeft: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '$primaryColor',
  },
});
