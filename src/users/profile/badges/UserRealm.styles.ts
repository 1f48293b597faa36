import { create } from '../../../commons/theme/StyleSheet';

/** The base realm text, and the colour of each realm that has one of its own. */
export const realmStyles = create({
  container: { flexDirection: 'row' },
  base: { fontSize: 12, textTransform: 'capitalize', color: '$darkColor' },
  lumenvale: { color: '$brandColor' },
  corvane: { color: '$secondaryColor' },
  japan: { color: '$accentColor' },
});

const colourEntries: Readonly<Record<string, unknown>> = {
  lumenvale: realmStyles.lumenvale,
  corvane: realmStyles.corvane,
  japan: realmStyles.japan,
};

/** The realm's own colour entry; none for a realm without one. */
export const realmColour = (code: string) =>
  Object.prototype.hasOwnProperty.call(colourEntries, code)
    ? (colourEntries[code] as typeof realmStyles.base)
    : undefined;
