/*
 * A card on the brand colour with its close control pinned to the corner; the actions share one
 * row in equal widths, 8 apart.
 */
import { create } from '../../commons/theme/StyleSheet';

export const styles = create({
  card: {
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    backgroundColor: '$brandColor',
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  closeIcon: { width: 16, height: 16 },
  title: { textAlign: 'center', marginBottom: 8, marginHorizontal: 24 },
  description: { textAlign: 'center', marginBottom: 12 },
  actions: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  action: { flex: 1 },
});
