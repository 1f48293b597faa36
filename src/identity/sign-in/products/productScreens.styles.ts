import { create } from '@/ui/theme/StyleSheet';

/** What the product screens share of their layout. */
export const productScreenStyles = create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 24 },
  bottom: { paddingBottom: 16, gap: 12 },
  list: { alignSelf: 'stretch' },
});
