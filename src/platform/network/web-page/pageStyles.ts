import { COLUMN_MIN_HEIGHT, COLUMN_WIDTH, type PageLook } from './PageLook';

/**
 * The page's own rules: the app is a column of phone width, centred, that never lays out lower
 * than a phone, so the page scrolls when the window is lower (a zoomed page); and the focus of
 * the keyboard is two rings, light inside and dark outside, visible on any background.
 */
export function pageStyles({ surroundings, background, lightRing, darkRing }: PageLook): string {
  return `html, body { height: 100%; }
body { overflow: auto; background-color: ${surroundings}; }
#root { min-height: ${COLUMN_MIN_HEIGHT}px; max-width: ${COLUMN_WIDTH}px; margin: 0 auto; background-color: ${background}; }
:focus-visible { outline: 2px solid ${darkRing} !important; outline-offset: 2px !important; box-shadow: 0 0 0 2px ${lightRing} !important; }
`;
}
