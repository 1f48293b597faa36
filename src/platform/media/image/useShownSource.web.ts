import { useCallback, useMemo } from 'react';

import { type FetchedImages, fetchedImages, keyOfImage } from './FetchedImages';
import type { ImageHeaders } from './ImageCache';
import type { PlatformImageSource, RemoteImageSource } from './PlatformImage';

const withHeaders = (source: PlatformImageSource | null) => {
  const remote = source as Partial<RemoteImageSource> | null;
  return typeof remote?.uri === 'string' && remote.headers
    ? (remote as RemoteImageSource & { readonly headers: ImageHeaders })
    : null;
};

/** The page's image element, as far as the late address is handed to it. */
export interface AddressedElement {
  src: string;
}

/**
 * Gives the element the address of the image once it is fetched, telling `started` then, and
 * returns what stops that when the element goes first.
 */
export type DeliverAddress = (element: AddressedElement, started: () => void) => () => void;

/** How the browser's image element is given the image of a source. */
export interface ShownSource {
  /** What the element is drawn with; null while the image is still to be fetched. */
  readonly source: PlatformImageSource | null;
  /** The image shown, for one fetched with headers: a new one is a new element. */
  readonly key?: string;
  /** For an image still to be fetched when first drawn: the element gets its address itself. */
  readonly deliver?: DeliverAddress;
}

/**
 * An image with headers is shown from the store its prefetch filled, fetched there once when it
 * was not. One fetched after the element was drawn reaches the element directly, with no second
 * drawing of the view or of those above it: a long list's rows draw once. A failed fetch hands
 * the element the source's own address, so its own request reports the failure.
 */
export function useShownSource(
  source: PlatformImageSource | null,
  images: FetchedImages = fetchedImages,
): ShownSource {
  const remote = withHeaders(source);
  const uri = remote?.uri;
  const headersText = remote ? JSON.stringify(remote.headers) : '';
  const key = remote ? keyOfImage(remote.uri, remote.headers) : undefined;
  const ready = remote ? images.ready(remote.uri, remote.headers) : undefined;
  // The address at hand when this image was first drawn, if any: one that was not keeps being
  // drawn without one, its element being given it directly.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const atFirst = useMemo(() => ready, [key]);
  const deliver = useCallback<DeliverAddress>(
    (element, started) => {
      let live = true;
      if (uri === undefined) return () => undefined;
      const show = (address: string) => {
        // A new reference for the same element hands it the same address: nothing loads again.
        if (!live || element.src === address) return;
        element.src = address;
        started();
      };
      images.get(uri, JSON.parse(headersText) as ImageHeaders).then(show, () => show(uri));
      return () => {
        live = false;
      };
    },
    [images, uri, headersText],
  );
  if (!remote) return { source };
  if (atFirst === undefined) return { source: null, key, deliver };
  return { source: { uri: atFirst, scale: remote.scale }, key };
}
