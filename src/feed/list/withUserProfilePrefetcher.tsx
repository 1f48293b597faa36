import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Subscription } from 'rxjs';

import { type PhotoSize, PhotoTransformation, prefetchPhoto, userPhotoPath } from '@/api/media';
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

/** What one list has handed to the photo prefetcher at one size. */
interface HandedOverThumbnails {
  sizeKey: string | null;
  /** The list last seen, all of whose thumbnails have been asked for. */
  users: readonly FeedUser[];
  /** The waits of the fetches asked for, dropped when the list goes. */
  fetches: Subscription;
}

/**
 * The users of `users` whose thumbnails were not yet asked for: those past the end of the list
 * handed before when the new one continues it (as each page does), else the whole list.
 */
function addedUsers(users: readonly FeedUser[], before: readonly FeedUser[]) {
  const kept = before.length;
  const continues =
    kept > 0 &&
    users.length >= kept &&
    users[0] === before[0] &&
    users[kept - 1] === before[kept - 1];
  return continues ? users.slice(kept) : users;
}

/**
 * The feed thumbnails of one list, fetched again when the size changes; a longer list fetches
 * only the users it added, so that a page costs what it brings, however long the list.
 */
function useThumbnailPrefetch(users: readonly FeedUser[], size: PhotoSize | null | undefined) {
  // By value: a list re-rendered with an equal size fetches nothing again.
  const sizeKey = size == null ? null : JSON.stringify(size);
  const handed = useRef<HandedOverThumbnails>({
    sizeKey: null,
    users: [],
    fetches: new Subscription(),
  });
  useEffect(() => {
    const fetches = new Subscription();
    handed.current.fetches = fetches;
    return () => fetches.unsubscribe();
  }, []);
  useEffect(() => {
    if (sizeKey === null) return;
    const before = handed.current;
    const added = before.sizeKey === sizeKey ? addedUsers(users, before.users) : users;
    before.sizeKey = sizeKey;
    before.users = users;
    const paths = added.flatMap((user) =>
      user.thumbnail ? [userPhotoPath(user.id, user.thumbnail)] : [],
    );
    if (paths.length === 0) return;
    // A fetch already started keeps going in the image cache; an unmounted list drops the wait.
    before.fetches.add(
      prefetchPhoto(paths, {
        transformation: PhotoTransformation.DetectFace,
        size: JSON.parse(sizeKey) as PhotoSize,
        authorize: true,
      }).subscribe({ error: () => undefined }),
    );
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
