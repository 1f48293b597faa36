export interface InterestItem {
  readonly title: string;
  readonly value: string;
}

/** The dictionary's entries in its order, each sent by its key in lower case. */
export const interestItems = (dictionary: Readonly<Record<string, unknown>>): InterestItem[] =>
  Object.entries(dictionary).map(([key, title]) => ({
    title: String(title),
    value: key.toLowerCase(),
  }));

/**
 * Rows of half the items each, the odd one out in a row of its own. A row holds at least one
 * item, so that one interest makes one row rather than an endless run of empty ones.
 */
export function interestRows<T>(items: readonly T[]): T[][] {
  const size = Math.max(1, Math.floor(items.length / 2));
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    rows.push(items.slice(start, start + size));
  return rows;
}

/** The selection after a tap: the value added last, or taken out when it was in. */
export const toggled = (selection: readonly string[], value: string): string[] =>
  selection.includes(value) ? selection.filter((item) => item !== value) : [...selection, value];
