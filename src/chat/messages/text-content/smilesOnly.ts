/** The test of the last pattern asked for: a chat has one, and its texts are tested against it. */
let last: { readonly pattern: string; readonly test: RegExp } | undefined;

/** A text made of smiles and spaces alone; an empty text never is one. */
export function isSmilesOnly(text: string, pattern: string | undefined): boolean {
  if (text === '' || pattern === undefined || pattern.trim() === '') return false;
  if (last?.pattern !== pattern) last = { pattern, test: new RegExp(`^(?:${pattern}|\\s)+$`) };
  return last.test.test(text);
}
