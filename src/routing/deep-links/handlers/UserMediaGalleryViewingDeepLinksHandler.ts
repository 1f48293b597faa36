/*
 * Pairs the latest held link with the latest price setting and decides anew whenever either
 * changes. A link that came while the setting was on is therefore still there to open when it
 * turns off.
 */
import {
  EMPTY,
  type Subscription,
  combineLatest,
  concat,
  defer,
  first,
  ignoreElements,
  map,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { textArg } from '../router/linkArgs';
import { type DeepLinkHandlerParts, defaultDeepLinkHandlerParts } from './DeepLinkHandlerParts';
import { eachLink } from './eachLink';

/**
 * Opens the gallery of a "gallery" link over that user's profile while extended prices are
 * off; with them on the router opens the link in the chat.
 */
export class UserMediaGalleryViewingDeepLinksHandler {
  static shared = singleton(() => new UserMediaGalleryViewingDeepLinksHandler());

  constructor(private readonly parts: () => DeepLinkHandlerParts = defaultDeepLinkHandlerParts) {}

  start(subscription: Subscription): void {
    const parts = this.parts();
    // Nothing is decided until both streams have given a value; a setting that is not exactly
    // `true` counts as off.
    const decisions = combineLatest([
      parts.heldLinks,
      parts
        .configValues('features.extended-price-show-enabled')
        .pipe(map((value) => value === true)),
    ]);
    subscription.add(
      eachLink(
        decisions,
        ([link, extended]) => {
          const userId = textArg(link, 'userId');
          // EMPTY still passes through `eachLink`, so a link of another type cancels a gallery
          // that waits for its profile.
          if (extended || link.type !== 'gallery' || userId === undefined) return EMPTY;
          return parts.profileOnScreen.pipe(
            first(),
            switchMap((onScreen) =>
              concat(
                onScreen === userId ? EMPTY : parts.viewProfile(userId).pipe(ignoreElements()),
                defer(() => {
                  // Deferred so that it runs only after viewProfile completes; if that fails, the
                  // gallery is not opened.
                  parts.viewUserMediaGallery(userId, textArg(link, 'basename'));
                  return EMPTY;
                }),
              ),
            ),
          );
        },
        ([link]) => link,
      ).subscribe(),
    );
  }
}
