import { useCallback, useRef, useState } from 'react';

import type { ScrollHandler } from './ProfileDescriptionView';

export type { HidingHeader } from './useHidingHeader';

const noDrag: ScrollHandler = () => undefined;

/**
 * Hides the header while the list moves towards its end and shows it as soon as it moves back.
 * A page scrolled by the wheel, the keys or the scroll bar begins no drag, so each move is
 * measured from the one before: the back button is one move up away, wherever the list is.
 */
export function useHidingHeader() {
  const [hidden, setHidden] = useState(false);
  const previous = useRef(0);
  const onScroll = useCallback<ScrollHandler>((event) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset === previous.current) return;
    const next = offset > previous.current;
    previous.current = offset;
    setHidden((current) => (current === next ? current : next));
  }, []);
  return { hidden, onScroll, onScrollBegin: noDrag };
}
