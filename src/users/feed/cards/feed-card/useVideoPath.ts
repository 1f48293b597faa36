import { distinctUntilChanged, map, of } from 'rxjs';

import { equal } from '../../../../core/collections';
import { useKeyedObservable } from '../../../../core/hooks/useKeyedObservable';
import { useUserId } from '../../../../identity/session/useUserId';
import type { VideoPlayerSource } from '../../../../platform/video-player';
import { UserFeedVideoCard } from '../../video-card/UserFeedVideoCard';

/** The video the card plays in place of the photo, while the feed's video card is this user's. */
export function useVideoPath(userId: string): VideoPlayerSource | null {
  const viewerId = useUserId();
  return useKeyedObservable<VideoPlayerSource | null>(
    userId,
    () =>
      viewerId
        ? UserFeedVideoCard.shared(viewerId).videoCard.pipe(
            map((card) => (card?.userId === userId ? { uri: card.videoUri } : null)),
            distinctUntilChanged<VideoPlayerSource | null>(equal),
          )
        : of(null),
    [viewerId],
    null,
  );
}
