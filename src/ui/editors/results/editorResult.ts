/**
 * What an editor hands back to the screen that opened it, in that screen's route parameters: the
 * opener's own name for what it asked (`purpose`), the value, and an id of its own, so that the
 * opener takes each result once. It lives in the route alone: an address never carries it.
 */
export interface EditorResult {
  readonly id: string;
  readonly purpose: string;
  readonly value: unknown;
}

/** The opener's route parameter that holds the result handed to it. */
export const EDITOR_RESULT_PARAM = 'editorResult';

export function isEditorResult(given: unknown): given is EditorResult {
  if (typeof given !== 'object' || given === null) return false;
  const { id, purpose } = given as Partial<Record<keyof EditorResult, unknown>>;
  return typeof id === 'string' && typeof purpose === 'string' && 'value' in given;
}

// Unique within the page, as are the routes that hold results and the record of those taken.
let made = 0;

/** A new result for `purpose`. */
export function editorResult(purpose: string, value: unknown): EditorResult {
  made += 1;
  return { id: `editor-result-${made}`, purpose, value };
}
