import { letterWarningWords } from './letterWarningWords';

export interface LetterIssue {
  readonly type: 'error' | 'warning';
  /** The matched text in lower case. */
  readonly value: string;
}

/** Text a letter must not keep: placeholders, prompts to insert a detail, the assistant itself. */
export const letterErrorWords: readonly string[] = [
  '[',
  ']',
  'as an assistant',
  'insert',
  'insert your location here',
  'user',
  'insert link',
  'insert your city here',
  'insert your city or country here',
  'mention a common interest',
  'user_name',
  'username',
  'your city/nationality',
];

/** "[", the shortest run without a line break, "]". */
const PLACEHOLDER = /\[[^\n\r\u2028\u2029]*?\]/g;

const distinctWarnings = [...new Set(letterWarningWords.map((word) => word.toLowerCase()))];

/** Checks a letter against the error and warning lists; pure, needs no store. */
export function validateLetter(text?: string | null): LetterIssue[] {
  if (!text) return [];
  const lower = text.toLowerCase();
  const placeholders = lower.match(PLACEHOLDER) ?? [];
  const errorWords = placeholders.length > 0 ? letterErrorWords.slice(2) : letterErrorWords;
  const found: LetterIssue[] = [
    ...placeholders.map((value) => ({ type: 'error' as const, value })),
    ...errorWords
      .map((word) => word.toLowerCase())
      .filter((word) => lower.includes(word))
      .map((value) => ({ type: 'error' as const, value })),
    ...distinctWarnings
      .filter((word) => lower.includes(word))
      .map((value) => ({ type: 'warning' as const, value })),
  ];
  const seen = new Set<string>();
  return found.filter((issue) => {
    const key = `${issue.type}\u0000${issue.value}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
