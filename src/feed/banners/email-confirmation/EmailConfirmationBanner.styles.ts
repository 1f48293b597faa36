import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  title: { textAlign: 'center', marginBottom: 8, marginHorizontal: 24 },
  description: { textAlign: 'center', marginBottom: 12 },
  actions: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  action: { flex: 1 },
});
