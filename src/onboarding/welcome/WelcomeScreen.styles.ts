/*
 * Layout and colours of the welcome screen. The $statusBarStyle entry is a single value and not a
 * style object: the view reads it directly for the status bar.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $statusBarStyle: '$primaryStatusBarStyle',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  header: { backgroundColor: '$primaryBackgroundColor' },
  close: { marginRight: 16 },
  content: { flex: 1, paddingHorizontal: 24, gap: 24 },
  title: { textAlign: 'center', marginTop: 16 },
  section: { flexDirection: 'row', gap: 16 },
  checkBox: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: '$lightGrayColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 16, height: 16 },
  texts: { flex: 1, gap: 4 },
  description: { color: '$actionGrayColor' },
  footer: { padding: 24 },
});
