/*
 * Styles the e-mail-only registration screen. The field sits 84 below the picture, and
 * fieldWithKeyboard overrides that margin with 16, so the form needs less height while the
 * keyboard is up.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  $statusBarStyle: '$authenticationStatusBarStyle',
  screen: { flex: 1, paddingHorizontal: 24 },
  title: { textAlign: 'center', marginTop: 16, color: '$darkColor' },
  picture: { alignItems: 'center', marginTop: 24 },
  image: { width: 160, height: 160, resizeMode: 'contain' },
  caption: { textAlign: 'center', marginTop: 12, color: '$darkColor' },
  field: { marginTop: 84, fontSize: 17, color: '$darkColor', borderBottomWidth: 1 },
  fieldWithKeyboard: { marginTop: 16 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
});
