/*
 * Lays out the boost status sheet: rounded top corners, a centred column of icon, title and
 * remaining time, and a button stretched to the column's full width.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  root: { flex: 1 },
  sheet: { borderTopLeftRadius: 35, borderTopRightRadius: 35 },
  content: { alignItems: 'center', marginHorizontal: 16 },
  icon: {
    width: 48,
    height: 48,
    marginTop: 28,
    '@flavor lumenvale': { tintColor: '$primaryColor' },
  },
  title: { textAlign: 'center', marginTop: 24, marginBottom: 8 },
  remaining: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
