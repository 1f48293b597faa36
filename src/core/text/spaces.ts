/** `text` with `piece` put before its character at `index`; past the end, appended. */
export function insert(text: string, piece: string, index: number): string {
  return text.slice(0, index) + piece + text.slice(index);
}

/** `text` without any white space, Unicode's no-break and other spaces included. */
export function removeSpaces(text: string): string {
  return text.replace(/\s/gu, '');
}
