import { StyleSheet } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  screen: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, backgroundColor: '$callBackgroundColor' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '$shadowColor' },
  content: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  controls: {
    marginBottom: 48,
    marginHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  control: { width: 72, height: 72, borderRadius: 36, margin: 12 },
  interrupt: { backgroundColor: '$dangerColor' },
  toggle: { backgroundColor: '$shadowColor' },
  icon: { tintColor: '$lightColor' },
});
