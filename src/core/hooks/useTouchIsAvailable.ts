import { Platform } from 'react-native';

/** Whether the screen is driven by touch. */
export function useTouchIsAvailable(): boolean {
  return Platform.OS !== 'web' || (typeof window !== 'undefined' && 'ontouchstart' in window);
}
