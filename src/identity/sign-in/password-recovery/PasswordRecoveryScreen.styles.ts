/*
 * Lays out the password recovery screen; `space-between` keeps the button at the bottom, away from
 * the title and the field.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $statusBarStyle: '$authenticationStatusBarStyle',
  screen: { flex: 1, paddingHorizontal: 16, paddingTop: 24, justifyContent: 'space-between' },
  title: { textAlign: 'center', marginBottom: 24 },
  field: { width: '100%' },
  bottom: { paddingBottom: 24 },
});
