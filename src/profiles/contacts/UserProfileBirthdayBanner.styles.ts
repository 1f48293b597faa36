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
  // The rectangle takes the width it is given: the title and the button share the row.
  title: { flex: 1 },
  button: { flex: 1 },
});
