import { pressBack } from '../device-back/pageBackHandler';

/** Whether a dialog of the page holds the keys: it answers Escape itself, or may not be closed. */
const dialogOpen = (document: Document) =>
  Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
    (dialog) => dialog.isConnected && !dialog.closest('[inert]'),
  );

/**
 * Makes Escape the page's device back: what a phone's back button does on the screen on show
 * (a sheet or popup closes, a screen goes back), unless a dialog of the page answered it first.
 * Heard on the window, after the listeners of the document have had it.
 */
export function escapeAsBack(window: Window): void {
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    if (dialogOpen(window.document)) return;
    if (pressBack()) event.preventDefault();
  });
}
