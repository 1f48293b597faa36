/*
 * Loads full-screen gallery pictures ahead of their display. Items handed over are taken up on a
 * later turn, compared with what was last handed over for the same owner, and the new or changed
 * ones are warmed. Warming joins two streams, the item's path and the configured size, into cache
 * requests, and stays subscribed so that a later size is fetched too. Failures end quietly, since
 * prefetching is only a help to later rendering.
 */
import {
  EMPTY,
  type Observable,
  catchError,
  distinctUntilChanged,
  first,
  map,
  of,
  switchMap,
} from 'rxjs';

import {
  PhotoTransformation,
  type PhotoUriOptions,
  prefetchPhoto,
  userPhotoPath,
  userVideoPath,
} from '@/api/media';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import type { MediaItem } from '../service/mediaItem';
import { PrivatePhotosAvailability } from '../service/PrivatePhotosAvailability';

export const FULL_SCREEN_SIZE_PATH = ['photos', 'sizes', 'full-screen-gallery-image'];
export const DEFAULT_FULL_SCREEN_SIZE = 'x400.scaleup.x1200';

/**
 * The outside services the prefetcher depends on, gathered so that another set can be passed to
 * the constructor.
 */
export interface MediaPrefetchParts {
  readonly available: (ownerId: string) => Observable<boolean>;
  readonly fullScreenSize: () => Observable<unknown>;
  readonly prefetchPhoto: (path: string, options: PhotoUriOptions) => Single<void>;
}

const appParts = (viewerId: string): MediaPrefetchParts => ({
  available: (ownerId) => PrivatePhotosAvailability.shared(viewerId).available(ownerId),
  fullScreenSize: () => ProductConfigReader.shared().paramWithPath(FULL_SCREEN_SIZE_PATH),
  prefetchPhoto,
});

/**
 * Warms the image cache with the full-screen pictures of gallery items, once per item as it
 * stands: an item whose tags or privacy change is fetched again.
 */
export class UserMediaPrefetcher {
  static shared = singleton((userId: string) => new UserMediaPrefetcher(userId));

  /**
   * Owner id, then basename, to the item as last handed over. Only the latest form is kept, so an
   * item that changes and then changes back is fetched again.
   */
  private readonly handedOver = new Map<string, Map<string, MediaItem>>();
  private made: MediaPrefetchParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => MediaPrefetchParts = () => appParts(userId),
  ) {}

  /** Runs on the next turn, so that no scroll or render waits for it. */
  prefetchGalleryMedia(ownerId: string, items: readonly MediaItem[]): void {
    setTimeout(() => this.prefetch(ownerId, items), 0);
  }

  /**
   * Built on first use rather than in the constructor, so creating a prefetcher does not yet reach
   * for the services.
   */
  private get parts(): MediaPrefetchParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  private prefetch(ownerId: string, items: readonly MediaItem[]): void {
    let known = this.handedOver.get(ownerId);
    if (!known) {
      known = new Map();
      this.handedOver.set(ownerId, known);
    }
    for (const item of items) {
      // Compared by content: the same photo in a freshly built list is skipped, while one with an
      // added tag goes on.
      if (equal(known.get(item.basename), item)) continue;
      // Noted first: a failed prefetch waits for the item to change.
      known.set(item.basename, item);
      this.warm(ownerId, item);
    }
  }

  private warm(ownerId: string, item: MediaItem): void {
    // A missing size, null or undefined, becomes the default. The distinct step comes after that,
    // so a change from undefined to the default's own value causes no second fetch.
    const sizes = this.parts.fullScreenSize().pipe(
      map((size) => size ?? DEFAULT_FULL_SCREEN_SIZE),
      distinctUntilChanged(equal),
    );
    // A new size drops the subscription to a request still under way for the old one. The inner
    // catch keeps one failed request from ending the size stream, so the next size is still tried;
    // the outer catch covers failures of the path or size itself.
    this.pathOf(ownerId, item)
      .pipe(
        switchMap((path) => sizes.pipe(map((size) => [path, size] as const))),
        switchMap(([path, size]) =>
          this.parts
            .prefetchPhoto(path, {
              size: size as PhotoUriOptions['size'],
              transformation: PhotoTransformation.KeepAspectRatio,
            })
            .asObservable()
            .pipe(catchError(() => EMPTY)),
        ),
        catchError(() => EMPTY),
      )
      .safeSubscribe();
  }

  /**
   * Videos are represented by their preview picture. For a private photo only the first
   * availability answer counts: false selects the preview path, true the full photo, and a later
   * change of access does not fetch the item again by itself.
   */
  private pathOf(ownerId: string, item: MediaItem): Observable<string> {
    if (item.type !== 'photo') return of(userVideoPath(ownerId, item.basename, true));
    if (!item.private) return of(userPhotoPath(ownerId, item.basename));
    return this.parts.available(ownerId).pipe(
      first(),
      map((open) => userPhotoPath(ownerId, item.basename, true, !open)),
    );
  }
}
