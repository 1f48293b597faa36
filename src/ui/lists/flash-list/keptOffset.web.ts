import type { FlashListRef } from '@shopify/flash-list';
import { type Ref, type RefCallback, useCallback, useRef } from 'react';

import type { OffsetHandlers } from './keptOffset';

/** What a member does to scroll a list: any of it ends its way back, leaving it to them. */
const MEMBER_SCROLLS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * Keeps the list's offset while its screen is covered. The web's stack takes a covered screen
 * out of the page's layout (`display: none`): the browser drops the offset of every scrolled
 * element in it, and the list is measured at no size, laying out its rows for none. When the
 * screen shows again, the list is sent back to the offset it was left at, in each of its
 * drawings until it is there or the member scrolls it: the first ones are too short to reach
 * it, and a list left at its end needs as many as it has rows to draw.
 *
 * The offset left is the scrolling element's own, kept from each of its scroll events: the
 * browser drops it in the very drawing that covers the screen, before anything the list hears
 * of, and the list's own record lags the wheel's last movement. An event costs one read of a
 * value the browser has just worked out.
 *
 * Whether the screen is covered is heard from the element's own size as each drawing lays it
 * out. The list's layout handler measures later, and a screen covered for a few frames is shown
 * again by then: it hears no change, while the browser has put the list back within the rows
 * it had drawn for no size, and the offset it gives then is not where the member left it.
 */
export function useOffsetKeptWhileHidden<T>(
  { ref, onLayout, onCommitLayoutEffect }: OffsetHandlers<T>,
  horizontal?: boolean | null,
): OffsetHandlers<T> {
  const list = useRef<FlashListRef<T> | null>(null);
  const node = useRef<HTMLElement | null>(null);
  const offset = useRef(0);
  const hidden = useRef(false);
  /** Whether the list is on its way back to `offset`. */
  const returning = useRef(false);
  const at = useCallback(
    () => (horizontal ? node.current?.scrollLeft : node.current?.scrollTop),
    [horizontal],
  );
  const scrolled = useCallback(() => {
    if (hidden.current || returning.current) return;
    const now = at();
    const element = node.current;
    // An element out of the layout reads at its start: a scroll event heard once the screen
    // is covered tells nothing of where it was left.
    if (now === undefined || !element || (element.clientWidth === 0 && element.clientHeight === 0))
      return;
    offset.current = now;
  }, [at]);
  const memberScrolled = useCallback(() => {
    returning.current = false;
  }, []);
  const sendBack = useCallback(() => {
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, []);
  /** Sends the list back again unless the page has it where it was left. */
  const sendBackUnlessThere = useCallback(() => {
    if (!returning.current) return;
    const now = at();
    if (now !== undefined && Math.abs(now - offset.current) < 1) returning.current = false;
    else sendBack();
  }, [at, sendBack]);
  const resized = useCallback(
    ([entry]: readonly ResizeObserverEntry[]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      if (width === 0 && height === 0) {
        hidden.current = true;
        returning.current = false;
      } else if (hidden.current) {
        // The browser has the list at its start, or within the rows drawn while it had no size.
        hidden.current = false;
        returning.current = offset.current > 0;
        if (returning.current) sendBack();
      }
    },
    [sendBack],
  );
  const committed = useCallback(() => {
    sendBackUnlessThere();
    onCommitLayoutEffect?.();
  }, [sendBackUnlessThere, onCommitLayoutEffect]);
  const sizes = useRef<ResizeObserver | null>(null);
  const listen = useCallback(
    (element: HTMLElement | null) => {
      const before = node.current;
      if (before === element) return;
      sizes.current?.disconnect();
      sizes.current = null;
      before?.removeEventListener('scroll', scrolled);
      MEMBER_SCROLLS.forEach((kind) => before?.removeEventListener(kind, memberScrolled));
      node.current = element;
      element?.addEventListener('scroll', scrolled, { passive: true });
      MEMBER_SCROLLS.forEach((kind) =>
        element?.addEventListener(kind, memberScrolled, { passive: true }),
      );
      if (element && typeof ResizeObserver !== 'undefined') {
        sizes.current = new ResizeObserver(resized);
        sizes.current.observe(element);
      }
    },
    [scrolled, memberScrolled, resized],
  );
  const setRef: RefCallback<FlashListRef<T>> = useCallback(
    (value: FlashListRef<T> | null) => {
      list.current = value;
      listen((value?.getScrollableNode() as HTMLElement | null | undefined) ?? null);
      assign(ref, value);
    },
    [ref, listen],
  );
  return { ref: setRef, onLayout, onCommitLayoutEffect: committed };
}
