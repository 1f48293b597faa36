import { lastFocused } from './focusHistory';

const HIDDEN = 'aria-hidden';

/** Whether the page itself made the element inert, and may so make it live again. */
const madeInert = new WeakSet<Element>();
/** The control that had the focus in a hidden element, to take it again once the element shows. */
const focusedBeforeHiding = new WeakMap<Element, HTMLElement>();

const pageHasNoFocus = (document: Document) =>
  !document.activeElement || document.activeElement === document.body;

/** Gives the focus back to the control that had it when `element` was hidden, if nothing has it. */
function refocus(element: Element): void {
  const control = focusedBeforeHiding.get(element);
  focusedBeforeHiding.delete(element);
  const { ownerDocument } = element;
  if (!control?.isConnected || !pageHasNoFocus(ownerDocument)) return;
  if (control.closest('[inert]')) return;
  control.focus({ preventScroll: true });
}

function follow(element: Element): void {
  const hidden = element.getAttribute(HIDDEN) === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    // The screen put over it may have taken the focus already.
    const control = lastFocused(element);
    if (control) focusedBeforeHiding.set(element, control);
    element.setAttribute('inert', '');
    madeInert.add(element);
  } else if (!hidden && madeInert.has(element)) {
    element.removeAttribute('inert');
    madeInert.delete(element);
    refocus(element);
  }
}

/**
 * Keeps what the navigation hides from screen readers (a tab behind the current one, the
 * screens under a modal one) out of the keyboard's reach too: an element marked hidden is made
 * inert while it stays so. Hidden content that takes the focus would be read as nothing. When
 * it shows again (the screen over it has gone back), the control that had the focus in it takes
 * the focus again, rather than leaving it on the page itself.
 */
export function keepHiddenContentInert(document: Document): void {
  document.querySelectorAll(`[${HIDDEN}]`).forEach(follow);
  new MutationObserver((changes) =>
    changes.forEach((change) => {
      if (change.type === 'attributes') {
        follow(change.target as Element);
        return;
      }
      change.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        follow(node);
        node.querySelectorAll(`[${HIDDEN}]`).forEach(follow);
      });
    }),
  ).observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: [HIDDEN],
  });
}
