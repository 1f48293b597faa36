// Where a long list stands: its scroll offset and the rows it shows, read as a person sees them.
import { nextFrames } from './narrowWindow.mjs';

/**
 * The scrolling element of the list on show that `listSelector` names (the element itself, one
 * in it, or else the nearest one around it), or null.
 */
function scrollerOf(page, listSelector) {
  return page.evaluateHandle((list) => {
    const scrolls = (element) =>
      /auto|scroll/.test(getComputedStyle(element).overflowY) &&
      element.scrollHeight > element.clientHeight;
    const holder = [...document.querySelectorAll(list)]
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[inert]'))
      .at(-1);
    if (!holder) return null;
    const inside = [holder, ...holder.querySelectorAll('*')].find(scrolls);
    if (inside) return inside;
    let around = holder.parentElement;
    while (around && !scrolls(around)) around = around.parentElement;
    return around;
  }, listSelector);
}

/**
 * The list's place: its scroll offset, its content's height and, of the rows matching
 * `rowSelector` wholly in its view (or, where none is, as with a card taller than a short
 * window's list, the one most in view), the first one's text and its top within the view, and
 * the next one's text. `shown` holds those rows, top first, each with the middle of what shows
 * of it, where a finger presses it.
 */
export async function placeOf(page, listSelector, rowSelector) {
  const scroller = await scrollerOf(page, listSelector);
  return scroller.evaluate((element, row) => {
    if (!element) return null;
    const view = element.getBoundingClientRect();
    const rows = [...element.querySelectorAll(row)]
      .map((each) => ({ text: each.textContent, box: each.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
      .map(({ text, box }) => ({
        text,
        top: Math.round(box.top - view.top),
        whole: box.top >= view.top && box.bottom <= view.bottom,
        seen: Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top),
        x: box.left + box.width / 2,
        y: (Math.max(box.top, view.top) + Math.min(box.bottom, view.bottom)) / 2,
      }));
    const whole = rows.filter((each) => each.whole).sort((a, b) => a.top - b.top);
    const mostInView = rows.sort((a, b) => b.seen - a.seen).slice(0, 1);
    const shown = (whole.length > 0 ? whole : mostInView).map(({ text, top, x, y }) => ({
      text,
      top,
      x,
      y,
    }));
    return {
      offset: Math.round(element.scrollTop),
      contentHeight: element.scrollHeight,
      row: shown[0]?.text ?? null,
      rowTop: shown[0]?.top ?? null,
      nextRow: shown[1]?.text ?? null,
      shown,
    };
  }, rowSelector);
}

/**
 * Scrolls the list to `offset` by the mouse's wheel over it, a turn at a time, waiting for
 * the rows a turn brings in (the feed's next pages) before the next; with `until`, on past
 * `offset` until that holds.
 */
export async function scrollListTo(page, listSelector, offset, until = () => true) {
  const scroller = await scrollerOf(page, listSelector);
  const box = await scroller.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { x: left + width / 2, y: top + height / 2 };
  });
  await page.mouse.move(box.x, box.y);
  for (let turn = 0; turn < 100; turn += 1) {
    const at = await scroller.evaluate((element) => element.scrollTop);
    if (at >= offset && (await until())) return;
    await page.mouse.wheel(0, at >= offset ? 200 : Math.min(400, offset - at));
    await nextFrames(page);
  }
  throw new Error(`the list did not reach ${offset} px`);
}

/**
 * Turns the mouse's wheel over the list once more, by `by`, and gives the list's place as soon
 * as the page has it there, with no wait for the list to hear of it: a person presses what the
 * turn brought in at once.
 */
export async function lastTurnOf(page, listSelector, rowSelector, by) {
  const scroller = await scrollerOf(page, listSelector);
  const from = await scroller.evaluate((element) => element.scrollTop);
  await page.mouse.wheel(0, by);
  await page.waitForFunction(
    ({ element, to }) => element.scrollTop >= to,
    { element: scroller, to: from + by },
    { polling: 'raf', timeout: 20000 },
  );
  return placeOf(page, listSelector, rowSelector);
}

/** Scrolls the list by the mouse's wheel until it can go no further. */
export async function scrollListToEnd(page, listSelector) {
  const scroller = await scrollerOf(page, listSelector);
  const end = () =>
    scroller.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
  await scrollListTo(page, listSelector, 0, end);
}

/** Waits until the list's place reads the same over a few frames, and gives it. */
export async function settledPlace(page, listSelector, rowSelector) {
  let before = JSON.stringify(await placeOf(page, listSelector, rowSelector));
  for (let tries = 0; tries < 40; tries += 1) {
    await nextFrames(page);
    const now = JSON.stringify(await placeOf(page, listSelector, rowSelector));
    if (now === before && now !== 'null') return JSON.parse(now);
    before = now;
  }
  return JSON.parse(before);
}

/**
 * Names the scrolling element around the last element on show that `selector` names, so that
 * it is found again once that element has scrolled away: `[data-walked-list="<name>"]`.
 */
export async function nameScrollerAround(page, selector, name) {
  const scroller = await scrollerOf(page, selector);
  await scroller.evaluate(
    (element, named) => element.setAttribute('data-walked-list', named),
    name,
  );
  return `[data-walked-list="${name}"]`;
}

/**
 * Presses, as a finger does, the row matching `rowSelector` that is `at` among those the list
 * shows (the first by default; see `placeOf`): where it shows, so that nothing scrolls to it
 * first.
 */
export async function pressShownRow(page, listSelector, rowSelector, at = 0) {
  const point = (await placeOf(page, listSelector, rowSelector))?.shown[at];
  if (!point) throw new Error(`no row ${at} in the list's view`);
  await page.mouse.click(point.x, point.y);
}
