/*
 * Lays out the free gift sheet as a centred column; the two button wrappers stretch themselves
 * across it, because the column's centring would otherwise shrink them to the width of their
 * content.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  root: { flex: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  image: { width: 126, height: 126, marginBottom: 16 },
  badge: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  coin: { width: 12, height: 12, marginRight: 4 },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 24 },
  failure: { textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
  close: { alignSelf: 'stretch', marginTop: 8 },
});
