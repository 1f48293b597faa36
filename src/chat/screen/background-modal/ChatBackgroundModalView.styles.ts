/*
 * Lays the modal out as a column where the grid, or the spinner in its place, takes the height
 * left by the texts and the actions.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  screen: { flex: 1, backgroundColor: '$lightColor' },
  body: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: '$darkColor', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '$darkColor', textAlign: 'center', marginVertical: 8 },
  grid: { flex: 1 },
  faded: { opacity: 0.5 },
  actions: { paddingVertical: 12 },
  buttonTitle: { textTransform: 'uppercase' },
  footer: { fontSize: 13, color: '$grayColor', textAlign: 'center', marginTop: 8 },
});
