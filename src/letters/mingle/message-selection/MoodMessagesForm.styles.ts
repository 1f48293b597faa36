/*
 * Layout of the mood form: each row sets an icon beside a field that takes the remaining width.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  form: { paddingHorizontal: 16 },
  text: { textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 24, height: 24, marginRight: 12 },
  field: { flex: 1 },
});
