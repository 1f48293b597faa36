import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
// @ts-expect-error React DOM's type declarations are not installed; React Native Web renders with it.
import { createPortal as untypedCreatePortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { TooltipLayerProps } from './TooltipLayer';

const createPortal = untypedCreatePortal as (children: ReactNode, host: Element) => ReactNode;

/**
 * The page's tooltip is no dialog: the page stays in reach, the element the tooltip points at
 * with it, so its drawing again over the page is a picture of it for the pointer alone: no
 * control of its own, its copy of the element out of the keyboard's and screen reader's reach.
 */
export const highlightedElement = { role: 'none', tabIndex: -1, copyHidden: true } as const;

/**
 * A press beside the tooltip goes through to the page: the control pressed does what it says,
 * at the first press, and the tooltip closes as it does (the layer hears the press go down).
 */
export const backgroundTakesPresses = false;

/** Follows the page's inert parts: the screens that others cover. */
function watchInertParts(changed: () => void): () => void {
  const watcher = new MutationObserver(changed);
  watcher.observe(document.documentElement, {
    subtree: true,
    attributes: true,
    attributeFilter: ['inert'],
  });
  return () => watcher.disconnect();
}

/** Whether `element` stands in a screen that another screen covers. */
function useCovered(element: Element | null): boolean {
  const covered = useCallback(() => element?.closest('[inert]') != null, [element]);
  return useSyncExternalStore(watchInertParts, covered);
}

let pressing = false;
const pressWatchers = new Set<() => void>();

function pressed(now: boolean): void {
  if (pressing === now) return;
  pressing = now;
  pressWatchers.forEach((changed) => changed());
}

const pressStarted = () => pressed(true);
// Over once the press's click has been handed out, so that what the press starts comes first.
const pressEnded = () => setTimeout(() => pressed(false), 0);
const pressEvents = [
  ['pointerdown', pressStarted],
  ['pointerup', pressEnded],
  ['pointercancel', pressEnded],
] as const;

/** Follows the presses on the page, from the pointer going down until its click is out. */
function watchPresses(changed: () => void): () => void {
  if (pressWatchers.size === 0) {
    pressEvents.forEach(([type, heard]) => document.addEventListener(type, heard, true));
  }
  pressWatchers.add(changed);
  return () => {
    pressWatchers.delete(changed);
    if (pressWatchers.size > 0) return;
    pressEvents.forEach(([type, heard]) => document.removeEventListener(type, heard, true));
    pressing = false;
  };
}

/**
 * Whether a press is under way on the page. A tooltip that would come up meanwhile waits for
 * its end: the press was meant for what lay under the finger, and taking the focus from a field
 * it may bring up a tooltip that waited for that, over what the press is starting.
 */
const usePressUnderWay = () => useSyncExternalStore(watchPresses, () => pressing);

/**
 * The layer over the whole page that a tooltip is drawn in: a layer of the page's body, not a
 * modal, so that it takes no focus and holds none. Escape closes the tooltip, as a press beside
 * it does; that press still reaches what it was on. While another screen covers the tooltip's
 * own, the layer is gone: drawn over the page, it would stand over that screen.
 */
export function TooltipLayer({ visible, onClose, children }: TooltipLayerProps) {
  const [host] = useState(() => document.createElement('div'));
  const [place, setPlace] = useState<Element | null>(null);
  const covered = useCovered(place);
  const pressUnderWay = usePressUnderWay();
  // One already on show stays through the press, which may be on it or close it.
  const [onShow, setOnShow] = useState(false);
  const shown = visible && !covered && (onShow || !pressUnderWay);
  if (shown !== onShow) setOnShow(shown);
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  useEffect(() => {
    if (!shown || !onClose) return undefined;
    const answer = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose();
    };
    // Heard before the page's own handlers, so that a press that changes the screen still closes.
    const pressedBeside = (event: PointerEvent) => {
      if (!host.contains(event.target as Node)) onClose();
    };
    document.addEventListener('keydown', answer);
    document.addEventListener('pointerdown', pressedBeside, true);
    return () => {
      document.removeEventListener('keydown', answer);
      document.removeEventListener('pointerdown', pressedBeside, true);
    };
  }, [shown, onClose, host]);
  return (
    <>
      {/* Where the tooltip stands in its screen, to tell when that screen is covered. */}
      <View ref={setPlace as never} pointerEvents="none" style={styles.place} />
      {shown
        ? createPortal(
            <View pointerEvents="box-none" style={styles.layer}>
              {children}
            </View>,
            host,
          )
        : null}
    </>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', width: 0, height: 0 },
  // The page's own layer: over the app's column and the window beside it, as a modal is.
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
