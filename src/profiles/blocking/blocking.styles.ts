/*
 * Lays out a full-height centred text area, a padded stack of buttons and a small icon action,
 * with colours given as `$` theme names instead of literal values.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $backTint: '$darkColor',
  screen: { flex: 1, backgroundColor: '$lightColor' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 12 },
  buttons: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  rowAction: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  rowActionIcon: { width: 24, height: 24 },
  icon: { width: 16, height: 16 },
});
