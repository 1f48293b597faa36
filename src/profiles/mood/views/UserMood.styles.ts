import { create } from '@/ui/theme/StyleSheet';

export const moodStyles = create({
  container: { flexDirection: 'row' },
  base: { fontSize: 12, fontWeight: 'normal', fontFamily: '$brandFontFamily' },
  bored: { color: '$moodBoredColor' },
  friendly: { color: '$moodFriendlyColor' },
  romantic: { color: '$moodRomanticColor' },
  flirty: { color: '$moodFlirtyColor' },
  naughty: { color: '$moodNaughtyColor' },
  unknown: { color: '$darkColor' },
});

type MoodWithColour = 'bored' | 'friendly' | 'romantic' | 'flirty' | 'naughty' | 'unknown';

const coloured: readonly string[] = [
  'bored',
  'friendly',
  'romantic',
  'flirty',
  'naughty',
  'unknown',
];

/** The mood's own colour; none for a mood outside the table. Read at render: the sheet is built late. */
export const moodColour = (mood: string) =>
  coloured.includes(mood) ? moodStyles[mood as MoodWithColour] : undefined;
