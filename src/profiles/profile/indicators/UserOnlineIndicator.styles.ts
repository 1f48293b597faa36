/*
 * Holds the sizes and theme colours shared by the icon and the two texts of the online indicator.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * The dot's radius of 6 is half its side of 12, which makes it round. The last three entries are
 * looked up by status name in OnlineIndicatorDetailedText, so their keys must match its statuses.
 */
export const UserOnlineIndicatorStyles = create({
  camera: { width: 20, height: 20, tintColor: '$presentationAccentColor' },
  phone: { width: 15, height: 19 },
  phoneOnline: { tintColor: '$onlineColor' },
  phoneOffline: { tintColor: '$accentGrayColor' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  dotOnline: { backgroundColor: '$onlineColor' },
  dotOffline: { backgroundColor: '$accentGrayColor' },
  textOnline: { color: '$secondaryColor' },
  textOffline: { color: '$actionGrayColor' },
  'now-online': { color: '$successColor' },
  'online-with-camera': { color: '$presentationAccentColor' },
  offline: { color: '$disabledColor' },
});
