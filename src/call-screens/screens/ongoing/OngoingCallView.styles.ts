/*
 * Styles for the pieces drawn over the attendee's picture in a running call, and the choice of
 * blur method for the platform. Values that begin with "$" are theme variables, so colours follow
 * the theme while sizes are fixed here.
 */
import { Platform, StyleSheet } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

/**
 * `remote` fixes only the corner, so its user has to supply the width and height. The timer's
 * radius is half its side, 22 of 44, which makes it a circle; change both together. The camera
 * switch clears its background and elevation so that only the icon shows.
 */
export const styles = create({
  remote: { position: 'absolute', top: 0, left: 0 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '$shadowColor',
  },
  pillText: { color: '$lightColor', fontSize: 14, textAlign: 'center' },
  loadingText: { color: '$lightColor', fontSize: 14, marginTop: 8 },
  blurShadow: { ...StyleSheet.absoluteFill, backgroundColor: '$shadowColor' },
  blurGradientFrom: { backgroundColor: '$darkColor' },
  timer: {
    position: 'absolute',
    left: 6,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '$shadowColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  timerText: { color: '$lightColor', fontSize: 14 },
  compactMargin: { marginRight: 6 },
  switchCamera: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 24,
    height: 24,
    backgroundColor: 'transparent',
    elevation: 0,
  },
  switchCameraIcon: { width: 24, height: 24, tintColor: '$lightColor' },
  blurBlock: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 16 },
  blurText: { color: '$lightColor', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  removeBlur: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: '$lightColor',
  },
  removeBlurTitle: { color: '$darkColor', fontSize: 16 },
});

/** The platform's real-time blur on Android; the system's own elsewhere. */
export const blurMethod = Platform.OS === 'android' ? 'dimezisBlurView' : 'none';
