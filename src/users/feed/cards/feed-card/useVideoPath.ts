import { distinctUntilChanged, map, of } from 'rxjs';

import { equal } from '../../../../core/collections';
import { useHeldKeyedObservable } from '../../../../core/hooks/useHeldObservable';
import type { VideoPlayerSource } from '../../../../platform/video-player';
import { UserFeedVideoCard } from '../../video-card/UserFeedVideoCard';

/** The video the card plays in place of the photo, while the feed's video card is this user's. */
export function useVideoPath(
  userId: string,
  viewerId: string | null | undefined,
): VideoPlayerSource | null {
  const video = useHeldKeyedObservable<VideoPlayerSource | null>(
    userId,
    () =>
      viewerId
        ? UserFeedVideoCard.shared(viewerId).videoCard.pipe(
            map((card) => (card?.userId === userId ? { uri: card.videoUri } : null)),
            distinctUntilChanged<VideoPlayerSource | null>(equal),
          )
        : of(null),
    [viewerId],
  );
  return video ?? null;
}
