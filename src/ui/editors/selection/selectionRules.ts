/** Ids as the dictionaries key them, or as callers hand back the ones delivered as numbers. */
export type SelectionId = string | number;

/** What the selection editor delivers: a list with several choices allowed, else one id. */
export type SelectionResult = SelectionId | SelectionId[];

const plainNumber = /^(0|[1-9]\d*)$/;

/** Entries in the editors' order: plain whole numbers first, ascending, then the rest as received. */
export function orderedEntries(map: Readonly<Record<string, unknown>>): [string, string][] {
  const entries = Object.entries(map).map(([id, text]): [string, string] => [id, String(text)]);
  const numbered = entries
    .filter(([id]) => plainNumber.test(id))
    .sort(([a], [b]) => Number(a) - Number(b));
  return [...numbered, ...entries.filter(([id]) => !plainNumber.test(id))];
}

/** Ids as texts (a number stands for the id of its digits), sorted as texts. */
export function initialSelection(selectedItems: readonly SelectionId[] | undefined): string[] {
  return (selectedItems ?? []).map(String).sort();
}

export interface SelectionMode {
  readonly multiselection?: boolean;
  readonly allowUnselection?: boolean;
}

/** The working copy after a tap on the row of `id`. */
export function toggled(
  copy: readonly string[],
  id: string,
  { multiselection = false, allowUnselection = false }: SelectionMode,
): readonly string[] {
  const selected = copy.includes(id);
  if (multiselection) return selected ? copy.filter((item) => item !== id) : [...copy, id].sort();
  if (selected) return allowUnselection ? [] : copy;
  return [id];
}

export function selectionChanged(copy: readonly string[], initial: readonly string[]): boolean {
  return copy.length !== initial.length || copy.some((id, index) => id !== initial[index]);
}

/** An id of plain digits other than zero as its number; every other id stays a text. */
const deliveredId = (id: string): SelectionId =>
  plainNumber.test(id) && id !== '0' ? Number(id) : id;

/** What is handed over: the list with several choices allowed, else its first id or the empty text. */
export function deliveredSelection(
  copy: readonly string[],
  multiselection: boolean,
): SelectionResult {
  const ids = copy.map(deliveredId);
  return multiselection ? ids : (ids[0] ?? '');
}
