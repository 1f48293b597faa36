/*
 * Styles the cost sheet: round top corners, a centred column and buttons stretched to its width,
 * the second of them without a fill so that the sheet shows through.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  root: { flex: 1 },
  sheet: { borderTopLeftRadius: 35, borderTopRightRadius: 35 },
  content: { alignItems: 'center', marginHorizontal: 16, paddingBottom: 16 },
  coin: { width: 48, height: 48, marginTop: 28 },
  title: { textAlign: 'center', marginTop: 24, marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 24 },
  price: { fontWeight: 600 },
  button: { alignSelf: 'stretch' },
  decline: { alignSelf: 'stretch', marginTop: 8 },
  declineButton: { backgroundColor: 'transparent' },
  declineTitle: { color: '$darkColor' },
});
