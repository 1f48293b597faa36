import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  banner: { width: '100%', overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  title: { flexShrink: 1 },
});
