/*
 * Lets the boost picture or animation fill its parent.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  fill: { flex: 1, width: '100%' },
});
