import { lastFocused, recentlyFocused } from '@/platform/network/web-page/focusHistory';
import type { DialogKeys } from './useDialog';

// The dialogs open on the page, the latest last: only that one answers keys and holds the focus.
const open: HTMLElement[] = [];

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

const live = (element: Element) => element.isConnected && !element.closest('[inert]');

/** The controls of `dialog` that Tab reaches, in order. */
const tabbables = (dialog: HTMLElement) =>
  Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => live(element) && element.checkVisibility(),
  );

// A dialog whose screen another screen covers (made inert) holds nothing until it shows again.
const topmost = (dialog: HTMLElement) => open.filter(live).at(-1) === dialog;

const MENU_ITEM = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

/** The step of each key among a menu's items, as the browser's own menus answer them. */
const MENU_STEPS: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** Moves the focus among the items of the menu that holds the focused one; says whether it did. */
function stepInMenu(event: KeyboardEvent): boolean {
  const step = MENU_STEPS[event.key];
  const held = event.target;
  if (!step || !(held instanceof HTMLElement) || !held.matches(MENU_ITEM)) return false;
  const menu = held.closest('[role="menu"]');
  if (!menu) return false;
  const items = Array.from(menu.querySelectorAll<HTMLElement>(MENU_ITEM)).filter(live);
  const at = items.indexOf(held);
  items[step(at, items.length)]?.focus({ preventScroll: true });
  return true;
}

/** What takes the focus when the dialog opens: a menu's chosen item, else the dialog itself. */
const firstFocus = (dialog: HTMLElement) =>
  dialog.querySelector<HTMLElement>(`:is(${MENU_ITEM})[aria-checked="true"]`) ??
  dialog.querySelector<HTMLElement>(MENU_ITEM) ??
  dialog;

/** Whether `target` lies in a dialog over this one that is not held here (a platform modal). */
const inOtherDialog = (dialog: HTMLElement, target: EventTarget | null) =>
  target instanceof Element &&
  !dialog.contains(target) &&
  target.closest('[aria-modal="true"]') !== null;

/**
 * The control to take the focus when the one that opened `dialog` cannot: one of those focused
 * last that stands on the screen on show, else one drawn again in the place of one of them (a
 * screen opened anew, named alike), else the first control of the screen on show.
 */
function standIn(dialog: HTMLElement): HTMLElement | null {
  const usable = (element: HTMLElement) =>
    live(element) && !dialog.contains(element) && element.checkVisibility();
  const controls = () =>
    Array.from(document.querySelectorAll<HTMLElement>(TABBABLE)).filter(usable);
  const recent = recentlyFocused();
  const kept = recent.find(usable);
  if (kept) return kept;
  const labels = recent.map((control) => control.getAttribute('aria-label'));
  const redrawn = labels
    .map(
      (label) =>
        label && controls().find((control) => control.getAttribute('aria-label') === label),
    )
    .find((control) => control);
  return redrawn || (controls()[0] ?? null);
}

// How long a hidden opener is waited for: the screen it stands on may show again as the
// dialog goes.
const OPENER_WAIT_MS = 2000;

/**
 * Gives the focus back to `opener` once it can take it: the screen it stands on may still be
 * hidden while the dialog goes. An opener that is gone, none, or one that stays hidden hands
 * the focus to the screen on show instead (`standIn`), never to the page itself. Not when the
 * user has put the focus somewhere meanwhile.
 */
function giveFocusBack(opener: HTMLElement | null, dialog: HTMLElement): void {
  const unfocused = () => !document.activeElement || document.activeElement === document.body;
  let waited = false;
  const attempt = () => {
    if (!unfocused()) return true;
    const waiting = opener !== null && opener.isConnected && !waited;
    const target = opener && live(opener) ? opener : waiting ? null : standIn(dialog);
    target?.focus({ preventScroll: true });
    return target !== null;
  };
  if (attempt()) return;
  const watcher = new MutationObserver(() => {
    if (attempt()) watcher.disconnect();
  });
  watcher.observe(document.documentElement, {
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden'],
  });
  setTimeout(() => {
    waited = true;
    attempt();
    watcher.disconnect();
  }, OPENER_WAIT_MS);
}

/**
 * Makes `dialog` a modal dialog of the page until the returned function is called: it takes the
 * focus (on a menu's chosen item, where it holds a menu) and keeps it (Tab goes round its
 * controls, the arrow keys round a menu's items, a focus put outside comes back), answers
 * Escape and the further keys that `keys()` gives at the time, and in the end gives the focus
 * back to the control that had it before.
 */
export function holdDialog(dialog: HTMLElement, keys: () => DialogKeys): () => void {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : lastFocused();
  open.push(dialog);
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.tabIndex = -1;
  if (!dialog.contains(document.activeElement)) firstFocus(dialog).focus({ preventScroll: true });

  // Tab goes round the dialog's controls: past the last one, to the first, and back.
  const turn = (event: KeyboardEvent) => {
    const controls = tabbables(dialog);
    const first = controls[0] ?? dialog;
    const last = controls.at(-1) ?? dialog;
    const held = document.activeElement;
    const end = event.shiftKey ? held === first || held === dialog : held === last;
    if (!end && dialog.contains(held)) return;
    event.preventDefault();
    (event.shiftKey ? last : first).focus({ preventScroll: true });
  };
  const answer = (event: KeyboardEvent) => {
    if (!topmost(dialog) || event.defaultPrevented || inOtherDialog(dialog, event.target)) return;
    if (event.key === 'Tab') {
      turn(event);
      return;
    }
    if (stepInMenu(event)) {
      event.preventDefault();
      return;
    }
    const { onClose, keys: more } = keys();
    const action = event.key === 'Escape' ? onClose : more?.[event.key];
    if (!action) return;
    event.preventDefault();
    action();
  };
  const hold = (event: FocusEvent) => {
    const { target } = event;
    if (!topmost(dialog) || !(target instanceof Node) || dialog.contains(target)) return;
    if (inOtherDialog(dialog, target)) return;
    (tabbables(dialog)[0] ?? dialog).focus({ preventScroll: true });
  };
  document.addEventListener('keydown', answer);
  document.addEventListener('focusin', hold);

  return () => {
    document.removeEventListener('keydown', answer);
    document.removeEventListener('focusin', hold);
    open.splice(open.indexOf(dialog), 1);
    // A sheet that stays on the page, hidden, keeps no focus; the dialog itself lets it go
    // while it can still hold it.
    const held = document.activeElement;
    if (held instanceof HTMLElement && dialog.contains(held)) held.blur();
    ['role', 'aria-modal', 'aria-label', 'tabindex'].forEach((name) =>
      dialog.removeAttribute(name),
    );
    giveFocusBack(opener && !dialog.contains(opener) ? opener : null, dialog);
  };
}
