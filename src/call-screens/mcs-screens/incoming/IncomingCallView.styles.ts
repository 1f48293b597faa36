/*
 * Theme-aware styles for the ringing screen, covering both its layouts: caller preview on top, or
 * caller block centred over the own camera.
 */
import { StyleSheet } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

/**
 * `contactPill` straddles the lower edge of `preview`: both use 60% of the same parent, and the
 * pill moves up by half its height of 32. In a parent 800 high the preview ends at 480 and the
 * pill spans 464 to 496.
 */
export const styles = create({
  screen: { flex: 1, backgroundColor: '$callBackgroundColor' },
  fill: { ...StyleSheet.absoluteFill },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '$shadowColor' },
  information: { flex: 1 },
  centred: { justifyContent: 'center' },
  preview: { width: '100%', height: '60%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  contactPill: {
    position: 'absolute',
    top: '60%',
    alignSelf: 'center',
    transform: [{ translateY: -16 }],
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: '$shadowColor',
    maxWidth: '80%',
  },
  contactText: { color: '$lightColor' },
  caller: { marginTop: 16 },
  accept: { backgroundColor: '$accentColor' },
});
