import { flavorTheme } from './flavorTheme';
import { paletteTheme } from './paletteTheme';
import { brandPalette, defaultPalette } from './palettes';
import type { Theme } from './themeTypes';

export type { Theme, ThemeValue } from './themeTypes';

let assembled: Theme | undefined;

/**
 * The application theme, assembled on first use: the brand palette over the shared one, its
 * theme variables, and the flavour's variables over those. References among variables stay as
 * written; the style engine resolves them where sheets use them.
 */
export function appTheme(): Theme {
  assembled ??= { ...paletteTheme({ ...defaultPalette, ...brandPalette }), ...flavorTheme };
  return assembled;
}
