let last: HTMLElement | null = null;

/**
 * Remembers the control that had the focus last. When the screen that holds it is hidden, the
 * browser moves the focus to the page itself; the control is still the one to go back to.
 */
export function trackFocus(document: Document): void {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) last = event.target;
  });
}

/** The control focused last, unless it has left the page since. */
export function lastFocused(): HTMLElement | null {
  return last?.isConnected ? last : null;
}
