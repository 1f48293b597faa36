// How many frames a new window size is followed: enough for the screens' own layout to follow.
const RELAYOUT_FRAMES = 30;

/** Whether `element` lies wholly within the window's height. */
function onScreen(element: Element, window: Window): boolean {
  const { top, bottom } = element.getBoundingClientRect();
  return top >= 0 && bottom <= window.innerHeight;
}

/**
 * Keeps the focused control in view when the page changes under it: a control the user could
 * see, pushed out of the window by what was added above it (a sheet that tells a refusal over
 * its buttons on a page zoomed in) or by a window made lower (the page zoomed in), is scrolled
 * back into view. A control the user scrolled away from stays where it is.
 */
export function keepFocusInView(window: Window): void {
  const { document } = window;
  const focusedControl = () => {
    const focused = document.activeElement;
    return focused instanceof HTMLElement && focused !== document.body ? focused : null;
  };
  // The control last seen in view: a control that took the focus since is not it.
  let seen: HTMLElement | null = null;
  const look = () => {
    const focused = focusedControl();
    seen = focused !== null && onScreen(focused, window) ? focused : null;
  };
  let pending = false;
  const check = (inView = seen) => {
    pending = false;
    const focused = focusedControl();
    if (focused && focused === inView && !onScreen(focused, window)) {
      focused.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
    look();
  };
  // After a change of the window's size, the control seen before it (the scroll the browser
  // clamps to the new size is heard first, and is not the user's), followed for a few frames
  // while the screens lay themselves out anew for the new size.
  let following: { readonly inView: HTMLElement | null; frames: number } | null = null;
  const follow = () => {
    if (!following) return;
    check(following.inView);
    following.frames -= 1;
    if (following.frames > 0 && focusedControl() === following.inView) {
      window.requestAnimationFrame(follow);
    } else {
      following = null;
    }
  };
  // A control that took the focus and is not yet looked at: the browser brings it into view, so
  // a change of size in the same frame (or in a burst of them) leaves out a control it showed.
  let taking: HTMLElement | null = null;
  window.addEventListener('resize', () => {
    const wasFollowing = following !== null;
    following = { inView: taking ?? following?.inView ?? seen, frames: RELAYOUT_FRAMES };
    if (!wasFollowing) window.requestAnimationFrame(follow);
  });
  // Seen once the browser has scrolled a control taking the focus into view itself.
  document.addEventListener('focusin', ({ target }) => {
    taking = target instanceof HTMLElement ? target : null;
    window.requestAnimationFrame(() => {
      taking = null;
      look();
    });
  });
  document.addEventListener('scroll', look, { capture: true, passive: true });
  // A screen laid out anew moves its controls by their styles alone.
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    window.requestAnimationFrame(() => check());
  }).observe(document.documentElement, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
}
