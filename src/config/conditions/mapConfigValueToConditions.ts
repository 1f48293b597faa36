/**
 * The argument of a condition: absent when written without parentheses, an
 * empty list for parentheses that hold nothing but commas, else one text or a
 * list of two or more.
 */
export type ConditionArgument = string | string[] | undefined;

export interface Condition {
  type: string;
  value: ConditionArgument;
}

const CONDITION = /@([A-Za-z0-9_-]+)(?:\(([^)]*)\))?/g;

function readArgument(text: string): string[] | string {
  const pieces = text
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => piece.trim());
  return pieces.length === 1 ? pieces[0] : pieces;
}

/** The conditions of one key of a conditional value, in the order written. */
export function mapConfigValueToConditions(key: string): Condition[] {
  return Array.from(key.matchAll(CONDITION), ([, name, argument]) => ({
    type: `@${name}`,
    value: argument === undefined ? undefined : readArgument(argument),
  }));
}
