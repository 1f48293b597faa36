import { type ComponentType, useCallback } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { UserMediaPrefetcher } from '../gallery/UserMediaPrefetcher';
import type { MediaItem } from '../service/mediaItem';

export type VisibleMediaChange = (media: readonly MediaItem[]) => void;

export interface VisibleMediaProps {
  readonly ownerId: string;
  readonly onVisibleMediaChange?: VisibleMediaChange;
}

/**
 * Warms the cache with the gallery pictures of the tiles in view, so that the gallery opened
 * from a tile shows its picture at once; without a signed-in user the reports go nowhere.
 */
export function withMediaPrefetch<P extends VisibleMediaProps>(
  View: ComponentType<P>,
): ComponentType<P> {
  function PrefetchedPreview(props: P) {
    const { ownerId, onVisibleMediaChange } = props;
    const viewerId = useUserId();
    const visibleMediaChanged = useCallback<VisibleMediaChange>(
      (media) => {
        if (!viewerId) return;
        UserMediaPrefetcher.shared(viewerId).prefetchGalleryMedia(ownerId, media);
        onVisibleMediaChange?.(media);
      },
      [viewerId, ownerId, onVisibleMediaChange],
    );
    return <View {...props} onVisibleMediaChange={visibleMediaChanged} />;
  }
  PrefetchedPreview.displayName = 'users.profile.media-gallery-preview.prefetch';
  return PrefetchedPreview;
}
