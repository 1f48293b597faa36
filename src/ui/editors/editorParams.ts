/**
 * What every editor is opened with: the header's title and what the opener asks it for, in the
 * opener's own name, which the value handed back carries (see `useEditorResult`); a route's
 * parameters hold plain values only.
 */
export interface EditorParams {
  readonly title?: string;
  readonly resultFor?: string;
}
