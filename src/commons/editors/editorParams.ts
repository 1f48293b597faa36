/** What every editor is opened with: the header's title and the receiver of the new value. */
export interface EditorParams<Value> {
  readonly title?: string;
  readonly onComplete?: (value: Value) => void;
}
