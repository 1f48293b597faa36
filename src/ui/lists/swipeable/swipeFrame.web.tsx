import { type RefObject, useEffect, useRef } from 'react';
import type { View as NativeView } from 'react-native';

import { View } from '../row-views/rowViews';
import type { RowSwipe } from './RowSwipe';
import { SwipeActions } from './SwipeActions';
import type { SwipeFrameParts } from './swipeFrame';

/**
 * The page's own events of a swipeable row. The browser still clicks the row where a swipe
 * ends: that click is the swipe's and does not reach the row. The actions follow the row in the
 * Tab order: the row leaves its rest as it takes the focus (so they are there for the next Tab),
 * opens while the focus is on one of its actions, and closes when the focus leaves them or on
 * Escape. Everything is heard on the row's frame, which is there from the start.
 */
function usePageSwipeEvents(
  frame: RefObject<NativeView | null>,
  actions: RefObject<NativeView | null>,
  swipe: RowSwipe,
): void {
  useEffect(() => {
    // The page's view is its element here; the click is caught on its way down to the row.
    const element = frame.current as unknown as HTMLElement | null;
    const inActions = (node: EventTarget | null) =>
      (actions.current as unknown as HTMLElement | null)?.contains(node as Node | null) === true;
    const clicked = (event: MouseEvent) => {
      if (!swipe.takeSwipeClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const focused = (event: FocusEvent) => {
      if (inActions(event.target)) swipe.open();
      else swipe.leaveRest();
    };
    const left = (event: FocusEvent) => {
      if (inActions(event.target) && !inActions(event.relatedTarget)) swipe.closeIfOpen();
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && inActions(event.target)) swipe.closeIfOpen();
    };
    element?.addEventListener('click', clicked, true);
    element?.addEventListener('focusin', focused);
    element?.addEventListener('focusout', left);
    element?.addEventListener('keydown', key);
    return () => {
      element?.removeEventListener('click', clicked, true);
      element?.removeEventListener('focusin', focused);
      element?.removeEventListener('focusout', left);
      element?.removeEventListener('keydown', key);
    };
  }, [frame, actions, swipe]);
}

/** The row and its actions in a frame of their own, which hears the page's events for both. */
function SwipeFrame({ row, engaged, renderActions, actionsWidth, swipe }: SwipeFrameParts) {
  const frame = useRef<NativeView>(null);
  const actions = useRef<NativeView>(null);
  usePageSwipeEvents(frame, actions, swipe);
  return (
    <View ref={frame}>
      {row}
      {engaged ? (
        <SwipeActions width={actionsWidth} viewRef={actions}>
          {renderActions()}
        </SwipeActions>
      ) : null}
    </View>
  );
}

export const swipeFrame = (parts: SwipeFrameParts) => <SwipeFrame {...parts} />;
