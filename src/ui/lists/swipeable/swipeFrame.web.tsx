import { type RefObject, useEffect, useRef } from 'react';
import type { View as NativeView } from 'react-native';

import { View } from '../row-views/rowViews';
import type { RowSwipe } from './RowSwipe';
import { SwipeActions } from './SwipeActions';
import type { SwipeFrameParts } from './swipeFrame';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, select';

const elementOf = (view: RefObject<NativeView | null>) =>
  view.current as unknown as HTMLElement | null;

/**
 * The page's own events of a swipeable row. The browser still clicks the row where a swipe
 * ends: that click is the swipe's and does not reach the row. The actions are out of the Tab
 * order and of the screen reader's reach while the row covers them (`inert`): the left arrow
 * opens the focused row onto them, as a swipe to the left does, and puts the focus on the first;
 * the row closes when the focus leaves them, or on Escape, which puts the focus back on the row
 * first and is no back of the screen. Everything is heard on the row's frame, which is there from
 * the start.
 */
function usePageSwipeEvents(
  frame: RefObject<NativeView | null>,
  actions: RefObject<NativeView | null>,
  swipe: RowSwipe,
): void {
  useEffect(() => {
    // The page's view is its element here; the click is caught on its way down to the row.
    const element = elementOf(frame);
    const inActions = (node: EventTarget | null) =>
      elementOf(actions)?.contains(node as Node | null) === true;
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
      if (event.key === 'Escape' && inActions(event.target)) {
        // The row has answered this Escape: it is not the page's back as well.
        event.preventDefault();
        rowControlOf(element, elementOf(actions))?.focus();
        swipe.closeIfOpen();
      } else if (event.key === 'ArrowLeft' && !inActions(event.target)) {
        swipe.open();
        elementOf(actions)?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
      }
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

/** The row's own control: the first focusable view of its frame outside the actions. */
function rowControlOf(frame: HTMLElement | null, actions: HTMLElement | null) {
  return Array.from(frame?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []).find(
    (node) => actions?.contains(node) !== true,
  );
}

/**
 * Keeps the actions inert while the row is at rest over them; a row closing with the focus on
 * one of them (an action ended, Escape) gives the focus back to the row.
 */
function useCoveredActionsInert(
  frame: RefObject<NativeView | null>,
  actions: RefObject<NativeView | null>,
  swipe: RowSwipe,
  engaged: boolean,
): void {
  useEffect(() => {
    if (!engaged) return undefined;
    return swipe.watchAway((away) => {
      const element = elementOf(actions);
      if (!element) return;
      if (!away && element.contains(document.activeElement)) {
        rowControlOf(elementOf(frame), element)?.focus();
      }
      element.inert = !away;
    });
  }, [frame, actions, swipe, engaged]);
}

/** The row and its actions in a frame of their own, which hears the page's events for both. */
function SwipeFrame({ row, engaged, renderActions, actionsWidth, swipe }: SwipeFrameParts) {
  const frame = useRef<NativeView>(null);
  const actions = useRef<NativeView>(null);
  usePageSwipeEvents(frame, actions, swipe);
  useCoveredActionsInert(frame, actions, swipe, engaged);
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
