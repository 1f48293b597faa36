/*
 * Wraps a gallery view so that the item at the visible page is reported to the events log after a
 * render, while the props pass through to the view unchanged.
 */
import { type ComponentType, useEffect } from 'react';

import type { MediaItem } from '../service/mediaItem';
import { UserMediaEventsLog } from '../events/UserMediaEventsLog';

export interface TrackedGalleryProps {
  readonly media: readonly MediaItem[];
  readonly visiblePage: number;
  readonly ownerId: string;
  readonly fullscreen?: boolean;
}

/** Logs a view of each photo shown full screen, private ones too; videos are not logged. */
export function withTracking<P extends TrackedGalleryProps>(
  View: ComponentType<P>,
): ComponentType<P> {
  function TrackedGallery(props: P) {
    const { media, visiblePage, ownerId, fullscreen } = props;
    useEffect(() => {
      // A page outside the list, as with an empty list, gives undefined here, and the check below
      // then logs nothing.
      const item = media[visiblePage];
      if (item && fullscreen && item.type !== 'video') {
        UserMediaEventsLog.shared().logPhotoViewed(ownerId, item.basename);
      }
    }, [media, visiblePage, ownerId, fullscreen]);
    return <View {...props} />;
  }
  TrackedGallery.displayName = 'users.gallery.gallery.tracking';
  return TrackedGallery;
}
