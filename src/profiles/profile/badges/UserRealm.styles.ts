import { create } from '@/ui/theme/StyleSheet';

/** The base realm text, and the colour of each realm that has one of its own. */
export const realmStyles = create({
  container: { flexDirection: 'row' },
  base: { fontSize: 12, textTransform: 'capitalize', color: '$darkColor' },
  lumenvale: { color: '$brandColor' },
  corvane: { color: '$secondaryColor' },
  japan: { color: '$accentColor' },
});

const colouredRealms: ReadonlySet<string> = new Set(['lumenvale', 'corvane', 'japan']);

/**
 * The realm's own colour entry; none for a realm without one. Read at call time: a sheet made
 * before the theme is built gets its entries only at the build.
 */
export const realmColour = (code: string) =>
  colouredRealms.has(code) ? realmStyles[code as 'lumenvale' | 'corvane' | 'japan'] : undefined;
