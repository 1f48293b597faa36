import type { MediaItem } from '@/media/service/mediaItem';

export interface MediaCounts {
  readonly photosCount: number;
  readonly videosCount: number;
}

/** How many of the user's visible media are photos and how many videos. */
export function mediaCounts(media: readonly Pick<MediaItem, 'type'>[] | undefined): MediaCounts {
  const items = media ?? [];
  return {
    photosCount: items.filter((item) => item.type === 'photo').length,
    videosCount: items.filter((item) => item.type === 'video').length,
  };
}
