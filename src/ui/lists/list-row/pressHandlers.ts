import type { KeyboardEvent } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** A click that no finger made (a screen reader's, a keyboard's) presses the target too. */
export const clickWithoutPointer = (press: () => void) => (event: GestureResponderEvent) => {
  if (Object.prototype.hasOwnProperty.call(event.nativeEvent, 'pointerType')) return;
  if (event.currentTarget === event.target) press();
};

/** Enter and Space press the focused target as they press a button, without scrolling the page. */
export const buttonKeys = (press: () => void) => (event: KeyboardEvent) => {
  if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget) return;
  event.preventDefault();
  press();
};
