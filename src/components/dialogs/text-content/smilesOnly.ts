/** A text made of smiles and spaces alone; an empty text never is one. */
export function isSmilesOnly(text: string, pattern: string | undefined): boolean {
  if (text === '' || pattern === undefined || pattern.trim() === '') return false;
  return new RegExp(`^(?:${pattern}|\\s)+$`).test(text);
}
