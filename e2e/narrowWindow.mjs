// What a window zoomed in leaves of a screen: the sizes the walks try, and measures of the
// controls on show in them.

/** A window at 200 %: half as many layout pixels each way as the window itself. */
export const ZOOMED_SIZES = [
  ['420 px at 200 %', { width: 210, height: 430 }],
  ['1280 × 800 at 200 %', { width: 640, height: 400 }],
];

// Below this a field takes no word a person could read back while typing.
export const MIN_FIELD_WIDTH = 48;

/** Waits two frames and a little more, as a layout settles after a change of the window. */
export const nextFrames = (page) =>
  page
    .evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    )
    .then(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Waits until what `look()` reads of the page stays the same for a few frames (a card that
 * slides in has come to rest).
 */
export async function settled(page, look) {
  let before = await look();
  for (let tries = 0; tries < 30; tries += 1) {
    await nextFrames(page);
    const now = await look();
    if (now === before) return;
    before = now;
  }
}

/** The boxes of the controls on show, to tell when the layout has come to rest. */
const controlBoxes = (page) =>
  page.evaluate(() =>
    JSON.stringify(
      [...document.querySelectorAll('[role="button"], button, input, textarea')].map((element) => {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        return [left, right, top, bottom].map(Math.round);
      }),
    ),
  );

/** Sets the window's size and waits until the controls on show have come to rest. */
export async function resized(page, size) {
  await page.setViewportSize(size);
  await settled(page, () => controlBoxes(page));
}

/**
 * Gives what is wrong with the controls on show (not under another screen): each is to lie
 * within the window's width, within what scrolls it (never above the page's top, where no
 * scroll reaches), and hold what it draws (its words and pictures inside its box).
 */
export const controlFaults = (page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const scroller = document.scrollingElement;
    const pageTop = -Math.max(scroller.scrollTop, document.body.scrollTop);
    const pageBottom = pageTop + Math.max(scroller.scrollHeight, document.body.scrollHeight);
    const hidden = (element) =>
      element.closest('[inert], [aria-hidden="true"]') !== null ||
      !element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const named = (element) =>
      element.getAttribute('aria-label') ?? (element.textContent.trim() || element.tagName);
    const at = ({ left, right, top, bottom }) =>
      `x ${Math.round(left)}…${Math.round(right)}, y ${Math.round(top)}…${Math.round(bottom)}`;
    const scrollerOf = (element) => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const { overflowY } = getComputedStyle(up);
        if (['auto', 'scroll'].includes(overflowY) && up.scrollHeight > up.clientHeight) return up;
      }
      return null;
    };
    const faults = [];
    for (const control of document.querySelectorAll(
      '[role="button"], button, a[href], input, textarea, select',
    )) {
      const box = control.getBoundingClientRect();
      if (hidden(control) || box.width === 0 || box.height === 0) continue;
      const name = named(control);
      if (box.left < -1 || box.right > width + 1) {
        faults.push(`${name}: out of the window's width ${width} (${at(box)})`);
      }
      // Within the content of what scrolls it: the nearest list that scrolls, else the page.
      const scroller = scrollerOf(control);
      const reach = scroller
        ? {
            top: scroller.getBoundingClientRect().top - scroller.scrollTop,
            bottom:
              scroller.getBoundingClientRect().top - scroller.scrollTop + scroller.scrollHeight,
          }
        : { top: pageTop, bottom: pageBottom };
      if (box.top < reach.top - 1 || box.bottom > reach.bottom + 1) {
        faults.push(`${name}: out of the page's reach (${at(box)})`);
      }
      // Its words and pictures: the elements inside it that draw text of their own or an image.
      const drawn = [...control.querySelectorAll('*')].filter(
        (inner) =>
          !hidden(inner) &&
          (inner.tagName === 'IMG' ||
            [...inner.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim())),
      );
      for (const inner of drawn) {
        const part = inner.getBoundingClientRect();
        if (
          part.width > 0 &&
          (part.left < box.left - 1 ||
            part.right > box.right + 1 ||
            part.top < box.top - 1 ||
            part.bottom > box.bottom + 1)
        ) {
          const what = inner.tagName === 'IMG' ? 'a picture' : `"${inner.textContent.trim()}"`;
          faults.push(`${name} (${at(box)}): ${what} drawn out of it (${at(part)})`);
        }
      }
    }
    return faults;
  });

/** Scrolls the page to its top, as a screen opens. */
export const toPageTop = (page) =>
  page.evaluate(() => {
    document.scrollingElement.scrollTop = 0;
    document.body.scrollTop = 0;
  });

/** How far the page is scrolled down. */
export const pageScroll = (page) =>
  page.evaluate(() => Math.max(document.scrollingElement.scrollTop, document.body.scrollTop));

/** The box of `locator`'s element, rounded, as the window shows it. */
export async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) return null;
  return {
    left: Math.round(box.x),
    right: Math.round(box.x + box.width),
    top: Math.round(box.y),
    bottom: Math.round(box.y + box.height),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}
