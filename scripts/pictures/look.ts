// The colours a picture is drawn in, taken from the theme: the shared registry's pictures in
// the shared palette's, this product's in its own theme's.
import { flavorTheme } from '../../src/ui/theme/flavorTheme';
import { paletteTheme } from '../../src/ui/theme/paletteTheme';
import { brandPalette, defaultPalette } from '../../src/ui/theme/palettes';
import type { Theme } from '../../src/ui/theme/themeTypes';

export interface Look {
  /** Icons without a colour of their own. */
  readonly ink: string;
  readonly light: string;
  readonly gray: string;
  readonly disabled: string;
  readonly primary: string;
  readonly secondary: string;
  readonly accent: string;
  readonly success: string;
  readonly danger: string;
  readonly warning: string;
  /** The pale ground of illustrations. */
  readonly soft: string;
  /** The two ends of the gradient of illustrations and badges. */
  readonly gradient: readonly [string, string];
  /** The gradient of the profile boost. */
  readonly boost: readonly string[];
  readonly female: string;
  readonly male: string;
  readonly moods: Readonly<
    Record<'bored' | 'friendly' | 'romantic' | 'flirty' | 'naughty', string>
  >;
}

function reader(theme: Theme) {
  const colour = (name: string): string => {
    const value = theme[name];
    if (typeof value !== 'string') throw new Error(`the theme has no colour ${name}`);
    return value.startsWith('$') ? colour(value) : value;
  };
  return colour;
}

function lookOf(theme: Theme, inkVariable: string, own: Pick<Look, 'soft' | 'gradient'>): Look {
  const colour = reader(theme);
  const boost = theme.$storiesAndBoostGradient as { colors: string[] };
  return {
    ink: colour(inkVariable),
    light: colour('$lightColor'),
    gray: colour('$actionGrayColor'),
    disabled: colour('$disabledColor'),
    primary: colour('$primaryColor'),
    secondary: colour('$secondaryColor'),
    accent: colour('$presentationAccentColor'),
    success: colour('$successColor'),
    danger: colour('$dangerColor'),
    warning: colour('$warningColor'),
    boost: boost.colors,
    female: colour('$femaleColor'),
    male: colour('$maleColor'),
    moods: {
      bored: colour('$moodBoredColor'),
      friendly: colour('$moodFriendlyColor'),
      romantic: colour('$moodRomanticColor'),
      flirty: colour('$moodFlirtyColor'),
      naughty: colour('$moodNaughtyColor'),
    },
    ...own,
  };
}

const shared = paletteTheme({ ...defaultPalette, ...brandPalette });

/** The shared registry's colours. */
export const sharedLook = lookOf(shared, '$darkColor', {
  soft: '#FBEDE6',
  gradient: ['#E8895A', '#CF5A20'],
});

/** This product's colours. */
export const flavourLook = lookOf({ ...shared, ...flavorTheme }, '$primaryColor', {
  soft: '#F3ECF3',
  gradient: ['#B08CB3', '#664B67'],
});
