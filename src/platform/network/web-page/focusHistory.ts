// The controls focused last, newest first: a few are enough to find the one a screen had before
// the screen put over it took the focus.
const KEPT = 4;
const recent: HTMLElement[] = [];

/**
 * Remembers the controls that had the focus last. When the screen that holds one is hidden, the
 * browser moves the focus to the page itself; the control is still the one to go back to.
 */
export function trackFocus(document: Document): void {
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement)) return;
    const at = recent.indexOf(event.target);
    if (at >= 0) recent.splice(at, 1);
    recent.unshift(event.target);
    if (recent.length > KEPT) recent.pop();
  });
}

/** The control focused last within `within` (the whole page by default), unless it has left the page. */
export function lastFocused(within?: Element): HTMLElement | null {
  const found = within ? recent.find((control) => within.contains(control)) : recent[0];
  return found?.isConnected ? found : null;
}

/** The controls focused last, newest first, as the page still holds them or not. */
export const recentlyFocused = (): readonly HTMLElement[] => [...recent];
