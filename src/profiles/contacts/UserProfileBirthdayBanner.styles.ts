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
    flexWrap: 'wrap',
  },
  // The title and the button share the row while each has room for its words; in a narrower
  // one the button goes under the title, across the banner.
  title: { flexGrow: 1, flexBasis: 0, minWidth: 140 },
  button: { flexGrow: 1, flexBasis: 0, minWidth: 140 },
});
