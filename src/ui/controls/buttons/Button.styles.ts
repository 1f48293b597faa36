/*
 * Holds a button's styles in two parts: shapes shared by the colour sets, and a colour sheet made
 * on demand from a variant and its disabled state. The sheets stay in a module-wide map, so
 * buttons with the same variant and state share one object.
 */
import { shadow3 } from '../../layout/shadows/shadows';
import { create } from '../../theme/StyleSheet';
import { buttonColors } from './buttonColors';

/** The shapes' containers and content layouts, the same for every colour set. */
export const ButtonShapeStyles = create({
  rectangle: {
    height: 50,
    width: '100%',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    '@flavor lumenvale': { borderRadius: 5 },
  },
  round: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow3,
  },
  rectangleContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  roundContent: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  shadow: { ...shadow3 },
  icon: { width: 24, height: 24 },
});

/**
 * Disabling replaces the background and the tint, which colours title and icon alike, but leaves
 * the press colour. A disabled ghost variant thus gets the grey background too.
 */
const colorSheet = (variant: string, disabled: boolean) => {
  const colors = buttonColors(variant);
  const tint = disabled ? '$actionGrayColor' : colors.tint;
  return create({
    $pressColor: colors.press,
    background: { backgroundColor: disabled ? '$disabledColor' : colors.background },
    lightBorder: { borderWidth: 1, borderColor: '$lightGrayColor' },
    title: { color: tint },
    icon: { tintColor: tint },
  });
};

/**
 * Button lists the sheet among its useMemo dependencies, so a fresh sheet per render would rebuild
 * its style arrays each time.
 */
const built = new Map<string, ReturnType<typeof colorSheet>>();

/** The colour sheet of a variant in one state, built the first time it is asked for. */
export function buttonColorStyles(variant: string, disabled: boolean) {
  // A light button that is enabled and later disabled uses two entries, "light/false" and
  // "light/true".
  const key = `${variant}/${String(disabled)}`;
  let sheet = built.get(key);
  if (sheet === undefined) {
    sheet = colorSheet(variant, disabled);
    built.set(key, sheet);
  }
  return sheet;
}
