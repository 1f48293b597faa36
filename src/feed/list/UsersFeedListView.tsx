import type { ListRenderItemInfo } from '@shopify/flash-list';
import {
  type ComponentType,
  type ReactElement,
  createElement,
  isValidElement,
  useCallback,
  useMemo,
  useState,
} from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { FlashList } from '@/ui/lists/flash-list/FlashList';
import type { PhotoSize } from '@/api/media';
import { useObservable } from '@/core/hooks';
import { UserInterests } from '@/profiles/interests/UserInterests';
import { Spinner } from '@/ui/controls/Spinner';
import type { UserPreview } from '../merging/UserPreview';
import type { TopMatch } from '../top-match/TopMatchBanner';
import { type ListSize, columnsOf, feedCellStyle, feedLayoutOf } from './feedCellSize';
import { type FeedListItem, buildFeedListItems, feedListItemKey } from './feedListItems';
import { useFeedCardsShared } from './feedCardsShared';
import { FeedListInsert } from './FeedListInsert';
import { FeedRow } from './FeedRow';
import { feedActions } from '../feedActions';
import { thumbnailSizeOf } from './thumbnailSize';
import { bannerMargins, styles } from './UsersFeedListView.styles';
import { useVisibleUsersReport } from './useVisibleUsersReport';

const VIEW_NAME = 'users.feed.list.view';

export interface UsersFeedListViewProps {
  readonly ownerId: string;
  readonly layoutType: string;
  /** The feed subscription that delivered the users; each one is drawn by a list of its own. */
  readonly feedGeneration?: number;
  readonly isLoading: boolean;
  readonly fullMatchedUsers: readonly UserPreview[];
  readonly partialMatchedUsers: readonly UserPreview[];
  readonly topMatchUser: TopMatch;
  readonly topMatchBannerAction: string;
  readonly feedWidgetEnabled: boolean;
  readonly HeaderComponent?: ReactElement | ComponentType | null;
  readonly userThumbnailSize?: PhotoSize | null;
  readonly setUserThumbnailSize: (size: PhotoSize) => void;
  readonly reload: () => void;
  readonly loadNext: () => void;
  /** The latest page failed; it is being asked for again; asking for it at once. */
  readonly pageFailed: boolean;
  readonly retryingPage: boolean;
  readonly retryPage: () => void;
  readonly onVisibleUsersChange: (ids: readonly string[]) => void;
  readonly onCardClick: (userId: string) => void;
}

type Item = FeedListItem<UserPreview>;

// A row is in view once half of it is on screen, told as soon as that changes: the visibility
// report waits for the rows to stay, with one timer for the list instead of one per scroll event.
const viewabilityConfig = { itemVisiblePercentThreshold: 50, minimumViewTime: 0 };
const firstDraw = {
  detailed: { initialDrawBatchSize: 2 },
  other: { initialDrawBatchSize: 6 },
};
const keepOffset = { disabled: true };
const NO_INTERESTS: readonly string[] = [];

const typeOf = (item: Item) => item.type;

const headerElement = (header: UsersFeedListViewProps['HeaderComponent']) =>
  header == null ? null : isValidElement(header) ? header : createElement(header);

/** Set once a view has been laid out with a height; never unset. */
function useMeasured(): [boolean, (event: LayoutChangeEvent) => void] {
  const [measured, setMeasured] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > 0) setMeasured(true);
  }, []);
  return [measured, onLayout];
}

/**
 * The list's size from its first layout on, taken again only when its height changes. A list
 * taken out of the page's layout, under a screen that covers it on the web, has no size: it
 * keeps the one it had, so that its cards are not drawn anew at no width meanwhile.
 */
function useListSize(): [ListSize | null, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<ListSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 && height === 0) return;
    setSize((kept) => (kept && kept.height === height ? kept : { width, height }));
  }, []);
  return [size, onLayout];
}

/** The feed's rows of cards with the inserts among them, in one virtualised list. */
export function UsersFeedListView(props: UsersFeedListViewProps) {
  const { ownerId, layoutType, isLoading, fullMatchedUsers, partialMatchedUsers } = props;
  const { topMatchUser, topMatchBannerAction, feedWidgetEnabled, HeaderComponent } = props;
  const { userThumbnailSize, setUserThumbnailSize, onCardClick } = props;
  const { pageFailed, retryingPage, retryPage } = props;
  const layout = feedLayoutOf(layoutType);
  const detailed = layout === 'detailed';
  const columns = columnsOf(layout, Number(styles.$numberOfColumns));
  const padding = Number(styles.$listContainerPadding);
  const [placeholderMeasured, onPlaceholderLayout] = useMeasured();
  const [headingMeasured, onHeadingLayout] = useMeasured();
  const [listSize, onListLayout] = useListSize();
  const ready = placeholderMeasured && headingMeasured && listSize !== null;

  const header = useMemo(() => headerElement(HeaderComponent), [HeaderComponent]);
  const topMatch = useMemo(
    () => (topMatchUser ? { topMatchUser, cta: topMatchBannerAction } : null),
    [topMatchUser, topMatchBannerAction],
  );
  const items = useMemo(
    () =>
      buildFeedListItems({
        fullMatchedUsers,
        partialMatchedUsers,
        columns,
        layout,
        isLoading,
        pageFailed,
        header,
        topMatch,
        placeholderMeasured,
        headingMeasured,
      }),
    [
      fullMatchedUsers,
      partialMatchedUsers,
      columns,
      layout,
      isLoading,
      pageFailed,
      header,
      topMatch,
      placeholderMeasured,
      headingMeasured,
    ],
  );

  const language = useObservable(() => feedActions().language(), []);
  const ownerInterests = useObservable(
    () => (layout === 'detailed-list' ? UserInterests.shared(ownerId).interests : EMPTY),
    [layout, ownerId],
    NO_INTERESTS,
  );
  const shared = useFeedCardsShared(ownerId);
  const cellStyle = useMemo(
    () => (listSize ? feedCellStyle(layout, listSize, columns, padding) : {}),
    [layout, listSize, columns, padding],
  );
  const onLayoutUserThumbnail = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = userThumbnailSize ? null : thumbnailSizeOf(event.nativeEvent.layout);
      if (measured) setUserThumbnailSize(measured);
    },
    [userThumbnailSize, setUserThumbnailSize],
  );

  // A new layout is a new list, back at its top. So is a new feed: the list control would
  // otherwise keep the positions of the old items, and their late size and visibility
  // reports would point past the end of the new ones.
  const listIdentity = `${layoutType}-${props.feedGeneration ?? 1}`;
  const { onVisibleUsersChange } = props;
  const shown = useMemo(
    () => ({ list: listIdentity, items, ownerId, onVisibleUsersChange }),
    [listIdentity, items, ownerId, onVisibleUsersChange],
  );
  const viewableChanged = useVisibleUsersReport(shown);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) =>
      item.type === 'row' ? (
        <FeedRow
          users={item.value}
          layout={layout}
          cellStyle={cellStyle}
          language={language}
          ownerInterests={ownerInterests}
          onCardClick={onCardClick}
          shared={shared}
          userThumbnailSize={userThumbnailSize}
          // One thumbnail's size serves them all: once known, no card measures its own.
          onLayoutUserThumbnail={userThumbnailSize ? undefined : onLayoutUserThumbnail}
        />
      ) : (
        <FeedListInsert
          item={item}
          ownerId={ownerId}
          feedWidgetEnabled={feedWidgetEnabled}
          emailConfirmationBannerStyle={
            items[index - 1]?.type === 'row' ? bannerMargins.afterRow : bannerMargins.afterInsert
          }
          onPlaceholderLayout={onPlaceholderLayout}
          onHeadingLayout={onHeadingLayout}
          retryingPage={retryingPage}
          retryPage={retryPage}
        />
      ),
    [
      items,
      layout,
      cellStyle,
      language,
      ownerInterests,
      onCardClick,
      shared,
      userThumbnailSize,
      onLayoutUserThumbnail,
      ownerId,
      feedWidgetEnabled,
      onPlaceholderLayout,
      onHeadingLayout,
      retryingPage,
      retryPage,
    ],
  );

  return (
    <View style={styles.container} onLayout={onListLayout} testID={VIEW_NAME}>
      <FlashList
        key={listIdentity}
        data={items}
        extraData={renderItem}
        renderItem={renderItem}
        keyExtractor={feedListItemKey}
        getItemType={typeOf}
        numColumns={1}
        overrideProps={detailed ? firstDraw.detailed : firstDraw.other}
        onEndReached={props.loadNext}
        onEndReachedThreshold={2}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={viewableChanged}
        refreshing={false}
        onRefresh={props.reload}
        pagingEnabled={detailed}
        showsVerticalScrollIndicator={!detailed}
        contentContainerStyle={styles.content}
        // Inserts come and go at the top (the top match, the measured inserts): the list stays
        // at its offset rather than following the rows it showed, so that they are seen.
        maintainVisibleContentPosition={keepOffset}
      />
      {!ready || isLoading ? (
        <View style={styles.overlay} testID={`${VIEW_NAME}.loading`}>
          <Spinner size="large" />
        </View>
      ) : null}
    </View>
  );
}

UsersFeedListView.displayName = VIEW_NAME;
