import { type Subscription, distinctUntilChanged, map } from 'rxjs';

import { Navigator, type RouteRecord } from './Navigator';

/** The key of the screen on show: the deepest focused route's. */
const shownKey = (routes: readonly RouteRecord[]) => routes.at(-1)?.key;

/**
 * Opens each screen at the page's top. The page scrolls as one (a window lower than the app's
 * column, as a page zoomed in), so a screen opened, or come back to, would otherwise show where
 * the one before was scrolled to, its top out of sight.
 */
export function openScreensAtTop(
  navigator: Navigator = Navigator.shared(),
  page: Document = document,
): Subscription {
  return navigator.routesInStack.pipe(map(shownKey), distinctUntilChanged()).subscribe(() => {
    // The body scrolls the page (its own rules make it the one that overflows), else the root.
    page.body.scrollTop = 0;
    page.documentElement.scrollTop = 0;
  });
}
