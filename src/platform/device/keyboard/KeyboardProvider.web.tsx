import type { ReactNode } from 'react';
import { Animated } from 'react-native';

const none = new Animated.Value(0);

/** A browser's keyboard takes no room from the page: the height stays naught. */
export function KeyboardProvider({ children }: { readonly children: ReactNode }) {
  return children;
}

export function useKeyboardHeight(): Animated.Value {
  return none;
}
