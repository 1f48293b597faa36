/*
 * Sizes the camera-switch button and its icon alike, 24 by 24.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  switchCamera: { width: 24, height: 24, backgroundColor: 'transparent' },
  switchCameraIcon: { width: 24, height: 24, tintColor: '$lightColor' },
});
