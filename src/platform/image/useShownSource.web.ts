import { useEffect, useState } from 'react';

import { type FetchedImages, fetchedImages, keyOfImage } from './FetchedImages';
import type { ImageHeaders } from './ImageCache';
import type { PlatformImageSource, RemoteImageSource } from './PlatformImage';

const withHeaders = (source: PlatformImageSource | null) => {
  const remote = source as Partial<RemoteImageSource> | null;
  return typeof remote?.uri === 'string' && remote.headers
    ? (remote as RemoteImageSource & { readonly headers: ImageHeaders })
    : null;
};

interface Fetched {
  readonly key: string;
  /** Nothing when the fetch failed. */
  readonly uri?: string;
}

/**
 * An image with headers is shown from the store its prefetch filled, fetched there once when it
 * was not; nothing shows until then, as the view would do itself. A failed fetch hands the view
 * the source as it is, so its own request reports the failure.
 */
export function useShownSource(
  source: PlatformImageSource | null,
  images: FetchedImages = fetchedImages,
): PlatformImageSource | null {
  const remote = withHeaders(source);
  const uri = remote?.uri;
  const headersText = remote ? JSON.stringify(remote.headers) : '';
  const key = remote ? keyOfImage(remote.uri, remote.headers) : undefined;
  const ready = remote ? images.ready(remote.uri, remote.headers) : undefined;
  const [fetched, setFetched] = useState<Fetched>();
  useEffect(() => {
    if (uri === undefined || key === undefined || ready !== undefined) return;
    let live = true;
    images.get(uri, JSON.parse(headersText) as ImageHeaders).then(
      (shown) => live && setFetched({ key, uri: shown }),
      () => live && setFetched({ key }),
    );
    return () => {
      live = false;
    };
  }, [images, uri, headersText, key, ready]);
  if (!remote) return source;
  if (ready !== undefined) return { uri: ready, scale: remote.scale };
  if (fetched === undefined || fetched.key !== key) return null;
  return fetched.uri === undefined ? source : { uri: fetched.uri, scale: remote.scale };
}
