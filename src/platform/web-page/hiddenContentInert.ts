const HIDDEN = 'aria-hidden';

/** Whether the page itself made the element inert, and may so make it live again. */
const madeInert = new WeakSet<Element>();

function follow(element: Element): void {
  const hidden = element.getAttribute(HIDDEN) === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    madeInert.add(element);
  } else if (!hidden && madeInert.has(element)) {
    element.removeAttribute('inert');
    madeInert.delete(element);
  }
}

/**
 * Keeps what the navigation hides from screen readers (a tab behind the current one, the
 * screens under a modal one) out of the keyboard's reach too: an element marked hidden is made
 * inert while it stays so. Hidden content that takes the focus would be read as nothing.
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
