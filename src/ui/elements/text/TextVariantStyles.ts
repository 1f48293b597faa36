/*
 * Defines one style table that serves both as the list of text variants and as the list of text
 * colours. `kitText` layers the base entry, then a variant, then a colour, so a variant need not
 * set a colour and a colour entry sets nothing else. Names with `$` are filled in from the theme,
 * and a flavour block replaces just the properties it lists: `body2` goes from size 17 to 18 and
 * keeps its line height of 24. Variants and colours are keys of the same object, so a new name
 * must not repeat one from the other group.
 */
import { create } from '../../theme/StyleSheet';

/**
 * Spread at the head of an entry, so a property written later in that entry would win over the
 * shared one.
 */
const titleFace = { fontFamily: '$titleFontFamily' };
/**
 * The same family as the base entry, repeated so that a variant used without the base still has
 * its font.
 */
const brandFace = { fontFamily: '$brandFontFamily' };
/**
 * Variants without this still get the theme's figures when layered on the base entry, which sets
 * the same property; `body2` is one of them.
 */
const figures = { fontVariant: '$fontVariant' };

/** The typography of the kit: the base entry, twenty variants and eight text colours. */
export const TextVariantStyles = create({
  text: { fontFamily: '$brandFontFamily', fontVariant: '$fontVariant', color: '$darkColor' },

  largeTitle: { ...titleFace, fontSize: 34, lineHeight: 41, fontWeight: 400 },
  title1: {
    ...titleFace,
    ...figures,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: 400,
    '@flavor lumenvale': { fontSize: 36, lineHeight: 42, fontWeight: 600 },
  },
  title2: {
    ...titleFace,
    ...figures,
    fontSize: 24,
    lineHeight: 28,
    fontWeight: 700,
    '@flavor lumenvale': { fontSize: 36, lineHeight: 42, fontWeight: 500 },
  },
  title3: {
    ...titleFace,
    ...figures,
    fontSize: 24,
    lineHeight: 28,
    fontWeight: 400,
    '@flavor lumenvale': { fontSize: 32, lineHeight: 38, fontWeight: 500 },
  },
  title4: { ...titleFace, ...figures, fontSize: 22, lineHeight: 28, fontWeight: 500 },
  title5: {
    ...titleFace,
    fontSize: 20,
    lineHeight: 28,
    fontWeight: 400,
    '@flavor lumenvale': { fontSize: 30, lineHeight: 36, fontWeight: 500 },
  },
  title6: {
    ...titleFace,
    fontSize: 20,
    lineHeight: 28,
    fontWeight: 600,
    // The line height stays below the size in this product.
    '@flavor lumenvale': { fontSize: 30, lineHeight: 28 },
  },
  titleXl: {
    ...titleFace,
    ...figures,
    fontSize: 42,
    lineHeight: 46,
    fontWeight: 700,
    '@flavor lumenvale': { fontSize: 40, lineHeight: 48, fontWeight: 400 },
  },
  subhead: { ...brandFace, fontSize: 15, lineHeight: 20, fontWeight: 400 },
  body1: { ...brandFace, ...figures, fontSize: 18, lineHeight: 24, fontWeight: 500 },
  body2: {
    ...brandFace,
    fontSize: 17,
    lineHeight: 24,
    fontWeight: 400,
    '@flavor lumenvale': { fontSize: 18 },
  },
  body3: { ...brandFace, fontSize: 17, lineHeight: 24, fontWeight: 600 },
  headline: {
    ...brandFace,
    fontSize: 18,
    lineHeight: 20,
    fontWeight: 400,
    '@flavor lumenvale': { lineHeight: 24, fontWeight: 600 },
  },
  callout: { ...brandFace, fontSize: 16, lineHeight: 21, fontWeight: 400 },
  footnote1: { ...brandFace, fontSize: 14, lineHeight: 20, fontWeight: 400 },
  footnote2: { ...brandFace, ...figures, fontSize: 14, lineHeight: 20, fontWeight: 500 },
  caption1: { ...brandFace, ...figures, fontSize: 12, lineHeight: 16, fontWeight: 500 },
  caption2: { ...brandFace, ...figures, fontSize: 12, lineHeight: 16, fontWeight: 400 },
  caption3: { ...brandFace, ...figures, fontSize: 10, lineHeight: 13, fontWeight: 400 },
  button: {
    ...brandFace,
    ...figures,
    fontSize: 18,
    lineHeight: 24,
    fontWeight: 500,
    '@flavor lumenvale': { fontWeight: 700 },
  },

  dark: { color: '$darkColor' },
  primary: { color: '$primaryColor' },
  danger: { color: '$dangerColor' },
  light: { color: '$lightColor' },
  transparentLight: { color: '$transparentLightColor' },
  disabled: { color: '$disabledColor' },
  actionGray: { color: '$actionGrayColor' },
  presentationAccent: { color: '$presentationAccentColor' },
});

/**
 * Keep these names in step with the table's keys. `kitText` looks entries up by string through a
 * cast, so a name listed here without an entry compiles and is drawn in the base style alone, with
 * no font size or line height from the table.
 */
export type TextVariant =
  | 'largeTitle'
  | 'title1'
  | 'title2'
  | 'title3'
  | 'title4'
  | 'title5'
  | 'title6'
  | 'titleXl'
  | 'subhead'
  | 'body1'
  | 'body2'
  | 'body3'
  | 'headline'
  | 'callout'
  | 'footnote1'
  | 'footnote2'
  | 'caption1'
  | 'caption2'
  | 'caption3'
  | 'button';

/**
 * These too must match keys of the table. A name without an entry leaves the base entry's colour,
 * which is the same `$darkColor` that `dark` gives.
 */
export type TextColor =
  | 'dark'
  | 'primary'
  | 'danger'
  | 'light'
  | 'transparentLight'
  | 'disabled'
  | 'actionGray'
  | 'presentationAccent';
