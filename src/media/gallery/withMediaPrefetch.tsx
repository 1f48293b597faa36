import { type ComponentType, useCallback } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import type { MediaItem } from '../service/mediaItem';
import { UserMediaPrefetcher } from './UserMediaPrefetcher';

export type VisibleItemChange = (index: number, count: number, item?: MediaItem) => void;

export interface PrefetchedGalleryProps {
  readonly ownerId: string;
  readonly fullscreen?: boolean;
  readonly onVisibleItemChange?: VisibleItemChange;
}

/**
 * Warms the cache with the full-screen picture of the item that comes into view, so that the
 * full-screen gallery opened from here shows it at once. A full-screen gallery warms nothing.
 */
export function withMediaPrefetch<P extends PrefetchedGalleryProps>(
  View: ComponentType<P>,
): ComponentType<P> {
  function PrefetchedGallery(props: P) {
    const { ownerId, fullscreen, onVisibleItemChange } = props;
    const viewerId = useUserId();
    const visibleItemChanged = useCallback<VisibleItemChange>(
      (index, count, item) => {
        if (!fullscreen && viewerId && item) {
          UserMediaPrefetcher.shared(viewerId).prefetchGalleryMedia(ownerId, [item]);
        }
        onVisibleItemChange?.(index, count, item);
      },
      [fullscreen, viewerId, ownerId, onVisibleItemChange],
    );
    return <View {...props} onVisibleItemChange={visibleItemChanged} />;
  }
  PrefetchedGallery.displayName = 'users.gallery.gallery.prefetch';
  return PrefetchedGallery;
}
