import { useMemo } from 'react';

import { useObservable } from '@/core/hooks/useObservable';
import type { MediaItem } from '../service/mediaItem';
import { UserMedia } from '../service/UserMedia';
import {
  type UserMediaGalleryFilterItem,
  filterUserMediaGalleryByType,
} from './filterUserMediaGalleryByType';

/** The owner's media for a screen, in the groups and order asked; absent until first known. */
export function useFlatUserMediaGallery(
  ownerId: string,
  itemsOrder?: readonly UserMediaGalleryFilterItem[],
): { media?: readonly MediaItem[] } {
  const media = useObservable(() => UserMedia.shared(ownerId).media, [ownerId]);
  const orderKey = itemsOrder?.join(',');
  return useMemo(
    () => ({
      media: media && itemsOrder ? filterUserMediaGalleryByType(media, itemsOrder) : media,
    }),
    // The order is compared by its values: callers build it anew at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [media, orderKey],
  );
}
