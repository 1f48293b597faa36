/**
 * The line break that messages receive. The web build shows texts as native text too, where
 * markup would be shown as it stands, so it is a line feed there as well.
 */
export const lineBreak = '\n';
