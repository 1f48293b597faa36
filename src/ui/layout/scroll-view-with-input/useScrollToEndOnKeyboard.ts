import { type RefObject, useEffect } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

/** Keeps the end of the content in view after the keyboard comes or goes. */
export function useScrollToEndOnKeyboard(scroll: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const toEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), 0);
    const shown = Keyboard.addListener('keyboardDidShow', toEnd);
    const hidden = Keyboard.addListener('keyboardDidHide', toEnd);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scroll]);
}
