import { useCallback, useRef, useState } from 'react';

import type { ScrollHandler } from './ProfileDescriptionView';

/** Whether the profile's header shows, following the list's scrolling. */
export interface HidingHeader {
  readonly hidden: boolean;
  readonly onScroll: ScrollHandler;
  readonly onScrollBegin: ScrollHandler;
}

/**
 * Hides the header while the list has moved towards its end since the latest drag began, and
 * shows it again once it is back at that offset or above.
 */
export function useHidingHeader(): HidingHeader {
  const [hidden, setHidden] = useState(false);
  const dragStart = useRef(0);
  const onScrollBegin = useCallback<ScrollHandler>((event) => {
    dragStart.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onScroll = useCallback<ScrollHandler>((event) => {
    const next = event.nativeEvent.contentOffset.y > dragStart.current;
    setHidden((current) => (current === next ? current : next));
  }, []);
  return { hidden, onScroll, onScrollBegin };
}
