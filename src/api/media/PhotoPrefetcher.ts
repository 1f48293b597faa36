import { first, switchMap } from 'rxjs';

import { Single } from '@/core/single/Single';
import { singleton } from '@/core/services/singleton';
import { imageCache } from '@/platform/media/image';
import { mediaHosting } from './mediaHosting';
import { isMediaHost } from './mediaHosts';
import { type PhotoUriOptions, photosUris } from './photoUri';
import { requiredHeaders } from './requiredHeaders';

const listOf = (uris: string | readonly string[]): readonly string[] =>
  typeof uris === 'string' ? [uris] : uris;

/**
 * Fetches images into the image cache at most once per address for the life of the process:
 * once with the session's headers and once without. An address counts from the moment its
 * prefetch starts, so a failed one is not repeated.
 */
export class PhotoPrefetcher {
  static shared = singleton(() => new PhotoPrefetcher());

  private readonly authorized = new Set<string>();
  private readonly anonymous = new Set<string>();

  prefetchUri(uris: string | readonly string[], authorize?: unknown): Single<void> {
    const withHeaders = typeof authorize === 'boolean' ? authorize : true;
    return Single.defer(() => {
      const known = withHeaders ? this.authorized : this.anonymous;
      const kept = [...new Set(listOf(uris))].filter((uri) => !known.has(uri));
      kept.forEach((uri) => known.add(uri));
      if (kept.length === 0) return Single.just();
      if (!withHeaders) return imageCache.get().prefetch(kept);
      return mediaHosting().pipe(
        first(),
        switchMap(async (hosting) => {
          const own = kept.filter((uri) => isMediaHost(uri, hosting));
          const foreign = kept.filter((uri) => !own.includes(uri));
          const cache = imageCache.get();
          await Promise.all([
            own.length > 0 ? cache.prefetch(own, requiredHeaders()) : undefined,
            foreign.length > 0 ? cache.prefetch(foreign) : undefined,
          ]);
        }),
      );
    });
  }

  prefetchPhoto(paths: string | readonly string[], options: PhotoUriOptions = {}): Single<void> {
    return Single.defer(() =>
      photosUris(listOf(paths), options).pipe(
        first(),
        switchMap((uris) => this.prefetchUri(uris, options.authorize)),
      ),
    );
  }

  /** An image shown from the server is in the cache already. */
  markShown(uri: string): void {
    this.authorized.add(uri);
  }
}

export const prefetchUri = (uris: string | readonly string[], authorize?: unknown) =>
  PhotoPrefetcher.shared().prefetchUri(uris, authorize);

export const prefetchPhoto = (paths: string | readonly string[], options?: PhotoUriOptions) =>
  PhotoPrefetcher.shared().prefetchPhoto(paths, options);
