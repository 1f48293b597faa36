/**
 * What a change of the field does: the text it leaves, and the text to send when it ends a
 * line; the final break is never kept.
 */
export interface TextChange {
  readonly text: string;
  readonly send?: string;
}

/**
 * A change that ends with a line break sends the new text without that break: a typed Enter
 * sends what was typed, and a pasted "hello\n" sends "hello" rather than being lost.
 */
export function changeText(next: string): TextChange {
  if (!next.endsWith('\n')) return { text: next };
  const text = next.slice(0, -1);
  return { text, send: text };
}

/** A text is sent when something but blanks is in it. */
export const sendable = (text: string): boolean => text.trim() !== '';

/** The smile's code and a space go at the end, apart from a word before them. */
export function insertSmile(text: string, pattern: string): string {
  const apart = sendable(text) && !text.endsWith(' ') ? ' ' : '';
  return `${text}${apart}${pattern} `;
}
