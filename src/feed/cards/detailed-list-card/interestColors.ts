import { value } from '@/ui/theme/StyleSheet';

const DARK_TEXT_INTERESTS: ReadonlySet<string> = new Set([
  'beach',
  'museum-arts',
  'yoga',
  'shopping',
  'camping',
  'museum_arts',
]);

const FALLBACK_BACKGROUND = '$grayColor';

/** The theme colour named after an interest: "museum_arts" and "museum-arts" give `$interestsMuseumArts`. */
export function interestColorName(interest: string): string {
  const words = interest.split(/[-_]+/).filter((word) => word.length > 0);
  return `$interests${words.map((word) => word[0].toUpperCase() + word.slice(1)).join('')}`;
}

/** The chip's background: the interest's own theme colour, or a neutral gray without one. */
export function interestBackgroundColor(interest: string): string {
  try {
    return String(value(interestColorName(interest)));
  } catch {
    return String(value(FALLBACK_BACKGROUND));
  }
}

/** Whether the chip's text is black; on the other colours it is light. */
export function interestHasDarkText(interest: string): boolean {
  return DARK_TEXT_INTERESTS.has(interest);
}
