import { type RefCallback, useCallback } from 'react';
import type { View } from 'react-native';

/** A phone's screen is the window: nothing of it lies below the window's foot. */
export function useDepthBelowWindow(): [number, RefCallback<View>] {
  return [0, useCallback(() => undefined, [])];
}
