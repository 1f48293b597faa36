import { type RefObject, useCallback, useRef } from 'react';

import type { WebViewHandle } from './WebView';

/** A page opened at an anchor lands at the top on its first load; a reload brings the anchor. */
const holdsOneAnchor = (uri: string) => uri.split('#').length === 2;

/** What to call when a load ends: after the first one it reloads a page opened at an anchor. */
export function useAnchorReload(
  view: RefObject<WebViewHandle | null>,
  uri: string | undefined,
): () => void {
  const firstLoadEnded = useRef(false);
  return useCallback(() => {
    if (firstLoadEnded.current) return;
    firstLoadEnded.current = true;
    if (uri !== undefined && holdsOneAnchor(uri)) view.current?.reload();
  }, [view, uri]);
}
