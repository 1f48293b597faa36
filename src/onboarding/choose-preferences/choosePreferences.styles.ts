/*
 * Lays out the choose preferences screen; the content takes the height the footer leaves free.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  screen: { flex: 1, backgroundColor: '$brandColor' },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  agesTitle: { marginTop: 44, marginBottom: 16 },
  footer: { padding: 24 },
});
