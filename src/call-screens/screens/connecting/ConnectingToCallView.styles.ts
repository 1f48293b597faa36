/*
 * Styles the layers of the connecting screen: background and dim each cover the whole area, and
 * content fills it above them.
 */
import { StyleSheet } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  screen: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, backgroundColor: '$callBackgroundColor' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '$shadowColor' },
  content: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
