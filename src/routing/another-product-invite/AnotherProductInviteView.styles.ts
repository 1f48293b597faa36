/*
 * Lays out the sheet as a centred column under rounded top corners; the hidden overflow clips the
 * content to those corners.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  logo: { width: 52, height: 52, marginBottom: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 16 },
  landing: { width: '100%', height: 217, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
