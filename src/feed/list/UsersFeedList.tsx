import {
  type ComponentType,
  type ReactElement,
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import { map } from 'rxjs';

import type { PhotoSize } from '@/api/media';
import { Config } from '@/config/settings/Config';
import {
  useAsyncRendering,
  useAsyncRenderingChildFilter,
  useObservable,
  withCompositeAsyncComponent,
} from '@/core/hooks';
import { FeedLayout } from '../layout/FeedLayout';
import { defaultFeedLayout } from '../layout/feedLayoutSettings';
import { TopMatchBanner } from '../top-match/TopMatchBanner';
import { splitMatches } from './feedMatches';
import { useFeedPages } from './useFeedPages';
import { UsersFeedListView } from './UsersFeedListView';
import { withTracking } from './withTracking';
import { withUserProfilePrefetcher } from './withUserProfilePrefetcher';

/** The length of a page as the list tracking counts its rendered users. */
const USERS_PER_PAGE = 15;

// The users in view change as the list scrolls; only the rendering report above reads them, so
// the list is drawn again only when its own inputs change.
const ListView = memo(withUserProfilePrefetcher(withTracking(UsersFeedListView)));

export interface UsersFeedListProps {
  readonly ownerId: string;
  /** Drawn above everything else in the list. */
  readonly HeaderComponent?: ReactElement | ComponentType | null;
}

const topMatchAction = () =>
  Config.shared().topMatchBanner.action.pipe(
    map((action) => (typeof action === 'string' && action !== '' ? action : 'open-profile')),
  );

const widgetEnabled = () =>
  Config.shared().feedWidgetEnabled.pipe(map((enabled) => enabled === true));

/**
 * Of the photo cards only those in view hold up the feed's rendering; the detailed small and
 * list cards are always waited for. The small card reports under the photo card's name, so
 * the photo card is told by its `detailedCardLayout` input, which only it takes. Gives what
 * takes the users in view: they change with every scroll, and are kept outside the state so
 * that the list is not drawn again for them.
 */
function useRenderingOfVisibleCards(): (ids: readonly string[]) => void {
  const visible = useRef<readonly string[]>([]);
  const filterAgain = useAsyncRenderingChildFilter((displayName, props) => {
    if (displayName !== 'feed.views.card' || !('detailedCardLayout' in props)) return true;
    return visible.current.includes((props as { id?: string }).id ?? '');
  }, []);
  return useCallback(
    (ids: readonly string[]) => {
      visible.current = ids;
      filterAgain();
    },
    [filterAgain],
  );
}

/** The feed tab's scrolling body: the owner's feed in rows of cards, page by page. */
function UsersFeedListContainer({ ownerId, HeaderComponent }: UsersFeedListProps) {
  const { filters, feed, feedGeneration, loadNext, reload, failedPage } = useFeedPages(ownerId);
  const users = feed?.items;
  const { fullMatchedUsers, partialMatchedUsers } = useMemo(
    () => splitMatches(users ?? []),
    [users],
  );
  const [userThumbnailSize, setSize] = useState<PhotoSize | null>(null);
  // The first measured size stays for the life of the list.
  const setUserThumbnailSize = useCallback(
    (size: PhotoSize) => setSize((kept) => kept ?? size),
    [],
  );
  const [visibleUsersTold, setVisibleUsersTold] = useState(false);
  const layoutType = useObservable(() => FeedLayout.shared(ownerId).layout, [ownerId]);
  const topMatchUser = useObservable(
    () => TopMatchBanner.shared(ownerId).topMatchUser,
    [ownerId],
    null,
  );
  const topMatchBannerAction = useObservable(topMatchAction, [], 'open-profile');
  const feedWidgetEnabled = useObservable(widgetEnabled, [], false);

  const followVisibleCards = useRenderingOfVisibleCards();
  // The filter first: the report below may end the rendering at once, by the filter in place.
  // Only the first report of the users in view draws the list again.
  const onVisibleUsersChange = useCallback(
    (ids: readonly string[]) => {
      followVisibleCards(ids);
      setVisibleUsersTold(true);
    },
    [followVisibleCards],
  );
  useAsyncRendering(visibleUsersTold && users ? users : undefined);

  return (
    <ListView
      ownerId={ownerId}
      layoutType={layoutType ?? defaultFeedLayout}
      isLoading={users === undefined}
      filters={filters}
      pageInfo={feed?.pageInfo}
      feedGeneration={feedGeneration}
      users={users}
      usersPerPage={USERS_PER_PAGE}
      fullMatchedUsers={fullMatchedUsers}
      partialMatchedUsers={partialMatchedUsers}
      topMatchUser={topMatchUser}
      topMatchBannerAction={topMatchBannerAction}
      feedWidgetEnabled={feedWidgetEnabled}
      HeaderComponent={HeaderComponent}
      userThumbnailSize={userThumbnailSize}
      setUserThumbnailSize={setUserThumbnailSize}
      reload={reload}
      loadNext={loadNext}
      pageFailed={failedPage.failed}
      retryingPage={failedPage.retrying}
      retryPage={failedPage.retry}
      onVisibleUsersChange={onVisibleUsersChange}
    />
  );
}

UsersFeedListContainer.displayName = 'users.feed.list';

export const UsersFeedList = withCompositeAsyncComponent(UsersFeedListContainer, 'feed.view.list');
