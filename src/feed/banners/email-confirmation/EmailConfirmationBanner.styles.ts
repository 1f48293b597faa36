import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  title: { textAlign: 'center', marginBottom: 8, marginHorizontal: 24 },
  // As wide as the card, so that an address longer than the line wraps in it.
  description: { textAlign: 'center', marginBottom: 12, alignSelf: 'stretch' },
  actions: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  action: { flex: 1 },
});
