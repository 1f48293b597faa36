/**
 * What every editor is opened with: the header's title and the key of the opener waiting for
 * the new value (see `awaitRouteResult`); a route's parameters hold plain values only.
 */
export interface EditorParams {
  readonly title?: string;
  readonly resultKey?: string;
}
