import { appTheme } from '../../theme/appTheme';

/** Theme variables (or "transparent") that colour a button of one variant. */
export interface ButtonColors {
  readonly background: string;
  readonly tint: string;
  readonly press: string;
}

const transparent = 'transparent';

/** Variants whose colours differ from the naming rule. */
const exceptions: Readonly<Record<string, ButtonColors>> = {
  accent: {
    background: '$presentationAccentColor',
    tint: '$lightColor',
    press: '$presentationAccentHoverColor',
  },
  // The theme has no hover colour for it: pressing it shows no colour, as the other ghosts do.
  ghostSecondary: { background: transparent, tint: '$secondaryColor', press: transparent },
  ghostAccent: { background: transparent, tint: '$presentationAccentColor', press: transparent },
  ghostDark: { background: transparent, tint: '$darkColor', press: transparent },
};

/** A variable the theme lacks would make the style engine throw: such a colour shows nothing. */
const themed = (name: string) =>
  Object.prototype.hasOwnProperty.call(appTheme(), name) ? name : transparent;

/**
 * The colours of `variant`: its own "$<variant>Color" background and "$<variant>HoverColor" press
 * colour, dark on "light" and light on every other, unless the variant is one of the exceptions.
 */
export function buttonColors(variant: string): ButtonColors {
  if (Object.prototype.hasOwnProperty.call(exceptions, variant)) return exceptions[variant];
  return {
    background: themed(`$${variant}Color`),
    tint: variant === 'light' ? '$darkColor' : '$lightColor',
    press: themed(`$${variant}HoverColor`),
  };
}
