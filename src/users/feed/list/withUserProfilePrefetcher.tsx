import { type ComponentType, useCallback, useEffect, useMemo, useState } from 'react';

import {
  type PhotoSize,
  PhotoTransformation,
  prefetchPhoto,
  userPhotoPath,
} from '../../../api/media';
import type { UserPreview } from '../merging/UserPreview';
import { UserProfilePrefetcher } from '../prefetch/UserProfilePrefetcher';

/** Users must stay on screen this long before their profiles are fetched ahead. */
export const VISIBLE_USERS_SETTLE_MS = 600;

type FeedUser = Pick<UserPreview, 'id' | 'thumbnail'>;

/** What the wrapper reads of the list view's inputs. */
export interface PrefetchedListViewProps {
  readonly ownerId: string;
  readonly userThumbnailSize?: PhotoSize | null;
  readonly fullMatchedUsers: readonly FeedUser[];
  readonly partialMatchedUsers: readonly FeedUser[];
  readonly onVisibleUsersChange: (ids: readonly string[]) => void;
}

/** The ids last handed to the prefetcher, for as long as the list is shown. */
interface HandedOverUsers {
  ids: readonly string[];
}

/** Hands the users who stay on screen to the prefetcher, and stops those who left in time. */
function settledVisibleUsers(ownerId: string, memory: HandedOverUsers) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const prefetcher = UserProfilePrefetcher.shared(ownerId);
  const settle = (ids: readonly string[]) => {
    const before = memory.ids;
    before
      .filter((id) => !ids.includes(id))
      .forEach((id) => prefetcher.cancelPrefetchUserProfile(id));
    ids.filter((id) => !before.includes(id)).forEach((id) => prefetcher.prefetchUserProfile(id));
    memory.ids = ids;
  };
  return {
    next(ids: readonly string[]) {
      clearTimeout(timer);
      timer = setTimeout(() => settle(ids), VISIBLE_USERS_SETTLE_MS);
    },
    stop() {
      clearTimeout(timer);
    },
  };
}

/** The feed thumbnails of one list, fetched again when the list or the size changes. */
function useThumbnailPrefetch(users: readonly FeedUser[], size: PhotoSize | null | undefined) {
  // By value: a list re-rendered with an equal size fetches nothing again.
  const sizeKey = size == null ? null : JSON.stringify(size);
  useEffect(() => {
    if (sizeKey === null) return;
    const wanted = JSON.parse(sizeKey) as PhotoSize;
    const paths = users.flatMap((user) =>
      user.thumbnail ? [userPhotoPath(user.id, user.thumbnail)] : [],
    );
    if (paths.length === 0) return;
    const running = prefetchPhoto(paths, {
      transformation: PhotoTransformation.DetectFace,
      size: wanted,
      authorize: true,
    }).subscribe({ error: () => undefined });
    // A fetch already started keeps going in the image cache; only the wait is dropped.
    return () => running.unsubscribe();
  }, [users, sizeKey]);
}

/** Fetches ahead the profiles of the users who stay visible, and the thumbnails of the feed. */
export function withUserProfilePrefetcher<P extends PrefetchedListViewProps>(
  View: ComponentType<P>,
) {
  function ListPrefetcher(props: P) {
    const { ownerId, userThumbnailSize, fullMatchedUsers, partialMatchedUsers } = props;
    const { onVisibleUsersChange } = props;
    const [handedOver] = useState<HandedOverUsers>(() => ({ ids: [] }));
    const settled = useMemo(() => settledVisibleUsers(ownerId, handedOver), [ownerId, handedOver]);
    useEffect(() => () => settled.stop(), [settled]);

    useThumbnailPrefetch(fullMatchedUsers, userThumbnailSize);
    useThumbnailPrefetch(partialMatchedUsers, userThumbnailSize);

    const onVisible = useCallback(
      (ids: readonly string[]) => {
        onVisibleUsersChange(ids);
        settled.next(ids);
      },
      [onVisibleUsersChange, settled],
    );
    return <View {...props} onVisibleUsersChange={onVisible} />;
  }
  ListPrefetcher.displayName = 'users.feed.list.prefetcher';
  return ListPrefetcher;
}
