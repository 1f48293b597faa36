/**
 * What a screen reader says for a gallery's photo: its place among the owner's items. Like the
 * accessibility labels, it is fixed English.
 */
export const photoAlternative = (index: number, count: number): string =>
  `Photo ${index + 1} of ${count}`;
