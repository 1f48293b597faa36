import { COLUMN_WIDTH, type PageLook } from './PageLook';

/**
 * The page's own rules: the app is a column of phone width, centred, as high as the window at
 * any height (a zoomed page too), so a screen taller than the window scrolls within itself and
 * the page scrolls only for what runs out of the column (a sheet taller than the window); and
 * the focus of the keyboard is two rings, light inside and dark outside, visible on any
 * background.
 */
export function pageStyles({ surroundings, background, lightRing, darkRing }: PageLook): string {
  return `html, body { height: 100%; }
body { overflow: auto; background-color: ${surroundings}; }
#root { height: 100%; max-width: ${COLUMN_WIDTH}px; margin: 0 auto; background-color: ${background}; }
:focus-visible { outline: 2px solid ${darkRing} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${lightRing} !important; }
`;
}
