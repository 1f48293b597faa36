import { create } from '../../../../commons/theme/StyleSheet';

export const styles = create({
  fill: { flex: 1, width: '100%' },
});
