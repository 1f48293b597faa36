/*
 * Styles of the change of address screen; the $ entries are theme values that the view reads by
 * itself for the back button and the status bar.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $backTint: '$darkColor',
  $statusBarStyle: '$brandStatusBarStyle',
  $statusBarBackground: '$brandStatusBarBackgroundColor',
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  title: { color: '$darkColor', marginBottom: 12 },
  field: { fontSize: 17, color: '$darkColor', borderBottomWidth: 1, paddingVertical: 8 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
  button: { alignSelf: 'stretch' },
});
