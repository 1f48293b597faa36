import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';
import { Animated, Keyboard, type KeyboardEvent, Platform } from 'react-native';

const none = new Animated.Value(0);
const KeyboardHeight = createContext<Animated.Value>(none);

/** How long the height takes to follow the keyboard when the event names no duration. */
const DEFAULT_DURATION = 250;

/**
 * Follows the on-screen keyboard's height as an animated value, so that views beside the
 * keyboard move with it frame by frame without redrawing.
 */
export function KeyboardProvider({ children }: { readonly children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const follow = (to: number) => (event: KeyboardEvent) =>
      Animated.timing(height, {
        toValue: to < 0 ? event.endCoordinates.height : to,
        duration: event.duration || DEFAULT_DURATION,
        useNativeDriver: false,
      }).start();
    // Android tells only when the keyboard has moved.
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const listeners = [
      Keyboard.addListener(show, follow(-1)),
      Keyboard.addListener(hide, follow(0)),
    ];
    return () => listeners.forEach((listener) => listener.remove());
  }, [height]);
  return <KeyboardHeight.Provider value={height}>{children}</KeyboardHeight.Provider>;
}

/** The keyboard's height as it moves; naught outside a provider. */
export function useKeyboardHeight(): Animated.Value {
  return useContext(KeyboardHeight);
}
