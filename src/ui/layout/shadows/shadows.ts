/**
 * Shadow presets for style sheets to spread into their entries: `elevation` draws the shadow on
 * Android, the `shadow…` properties on iOS. A preset's number is its elevation.
 */
const shadow = (elevation: number, height: number, shadowOpacity: number, shadowRadius: number) =>
  ({
    shadowColor: '#000',
    shadowOffset: { width: 0, height },
    shadowOpacity,
    shadowRadius,
    elevation,
  }) as const;

export const shadow2 = shadow(2, 1, 0.2, 1.41);
export const shadow3 = shadow(3, 1, 0.22, 2.22);
export const shadow5 = shadow(5, 2, 0.25, 3.84);
export const shadow8 = shadow(8, 4, 0.3, 4.65);
export const shadow9 = shadow(9, 4, 0.32, 5.46);
export const shadow16 = shadow(16, 8, 0.44, 10.32);
export const shadow24 = shadow(24, 12, 0.58, 16);
