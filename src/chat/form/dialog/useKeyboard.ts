import { useEffect, useState } from 'react';
import { AppState, Dimensions, Keyboard } from 'react-native';

/** The tallest keyboard any form of this process has seen, for forms that saw none yet. */
let lastMaxHeight = 0;

export interface KeyboardState {
  readonly keyboardVisible: boolean;
  /** The tallest keyboard this form saw, else the last one any form saw; 0 when none. */
  readonly keyboardMaxHeight: number;
}

interface Mark {
  readonly visible: boolean;
  readonly space: number;
  readonly max: number;
}

const marked = (old: Mark, visible: boolean, space: number): Mark => {
  const max = Math.max(old.max, space);
  if (max > 0) lastMaxHeight = max;
  return old.visible === visible && old.space === space && old.max === max
    ? old
    : { visible, space, max };
};

/** The phone keyboard's state for one form. */
export function useKeyboard(): KeyboardState {
  const [mark, setMark] = useState<Mark>({ visible: false, space: 0, max: 0 });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const space = Dimensions.get('window').height - event.endCoordinates.screenY;
      setMark((old) => marked(old, true, space));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setMark((old) => marked(old, false, 0)),
    );
    // Coming back, the keyboard is down whatever was last told.
    const active = AppState.addEventListener('change', (status) => {
      if (status === 'active') setMark((old) => (old.visible ? { ...old, visible: false } : old));
    });
    return () => {
      shown.remove();
      hidden.remove();
      active.remove();
    };
  }, []);
  return {
    keyboardVisible: mark.visible,
    keyboardMaxHeight: mark.max > 0 ? mark.max : lastMaxHeight,
  };
}
