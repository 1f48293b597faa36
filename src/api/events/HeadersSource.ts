import type { HeaderMap } from '../rest/authorization/Authorization';

/** Headers given as they are, or made afresh for each request. */
export type HeadersSource = HeaderMap | (() => HeaderMap);

export const headersOf = (source: HeadersSource): HeaderMap =>
  typeof source === 'function' ? source() : source;
