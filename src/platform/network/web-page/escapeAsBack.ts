import { pressBack } from '../device-back/pageBackHandler';

/** Whether a dialog of the page holds the keys: it answers Escape itself, or may not be closed. */
const dialogOpen = (document: Document) =>
  Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
    (dialog) => dialog.isConnected && !dialog.closest('[inert]'),
  );

/**
 * Makes Escape the page's device back: what a phone's back button does on the screen on show
 * (a sheet or popup closes, a screen goes back), unless a dialog of the page holds the keys or
 * a control answered the key itself. Heard before anything else, since a text field keeps its
 * keys from the rest of the page, and acted on once every listener has had the key.
 */
export function escapeAsBack(window: Window): void {
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.repeat || dialogOpen(window.document)) return;
      window.setTimeout(() => {
        if (!event.defaultPrevented) pressBack();
      }, 0);
    },
    { capture: true },
  );
}
