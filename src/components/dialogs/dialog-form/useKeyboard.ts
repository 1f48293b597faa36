import { useEffect, useReducer, useRef } from 'react';
import { AppState, Dimensions, Keyboard } from 'react-native';

/** The tallest keyboard any form of this process has seen, for forms that saw none yet. */
let lastMaxHeight = 0;

export interface KeyboardState {
  readonly keyboardVisible: boolean;
  /** The tallest keyboard this form saw, else the last one any form saw; 0 when none. */
  readonly keyboardMaxHeight: number;
}

/** The phone keyboard's state for one form. */
export function useKeyboard(): KeyboardState {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mark = useRef({ visible: false, space: 0, max: 0 });
  useEffect(() => {
    const set = (visible: boolean, space: number) => {
      const current = mark.current;
      if (space > current.max) current.max = space;
      if (current.max > 0) lastMaxHeight = current.max;
      if (current.visible === visible && current.space === space) return;
      current.visible = visible;
      current.space = space;
      redraw();
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      set(true, Dimensions.get('window').height - event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => set(false, 0));
    const active = AppState.addEventListener('change', (status) => {
      // Coming back, the keyboard is down whatever was last told; no redraw is due for it.
      if (status === 'active') mark.current.visible = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
      active.remove();
    };
  }, []);
  const { visible, max } = mark.current;
  return { keyboardVisible: visible, keyboardMaxHeight: max > 0 ? max : lastMaxHeight };
}
