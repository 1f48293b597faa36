/*
 * Layout of the ringing screen, where an absolutely filled layer in the shadow colour lies behind
 * a flexible column that centres the information.
 */
import { StyleSheet } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  screen: { flex: 1, backgroundColor: '$callBackgroundColor' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '$shadowColor' },
  content: { flex: 1 },
  information: { flex: 1, justifyContent: 'center' },
  accept: { backgroundColor: '$presentationAccentColor' },
  acceptIcon: { width: 24, height: 24 },
});
