/*
 * Draws a scrolling list of conversations with an optional header, a text filter and swipeable
 * rows. The outer component picks either the chats it was given or the matches of its provider,
 * and the view below turns them into typed rows that one render callback draws. Layout events
 * store the list and header heights, from which the spinner, the placeholder and the filler below
 * the items take their size. Reports of the rows in view go two ways: to the prefetching wrapper
 * and to the presence updates, which run while the screen is focused.
 */
import type { ListRenderItemInfo, ViewToken } from '@shopify/flash-list';
import {
  type ComponentType,
  type ReactNode,
  createElement,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';
import { map, of } from 'rxjs';

import { FlashList } from '@/ui/lists/flash-list/FlashList';
import { ListPlaceholder } from '@/ui/elements/placeholder/ListPlaceholder';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { ListDatesScope } from '@/localization/listDates';
import { useUserId } from '@/identity/session/useUserId';
import { useIsFocused } from '@/ui/navigation/hooks/useIsFocused';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { Spinner } from '@/ui/controls/Spinner';
import { MessagePreviewScope } from '../message-preview/MessagePreview';
import { chatListItem } from '../item/ChatListItem';
import { CHAT_LIST_ITEM_HEIGHT } from '../item/chatListItemHeight';
import { useChatsListFacts } from '../item/useChatListItemFacts';
import { myChatsExtras } from '../my-chats/myChatsExtras';
import { ChatsListProvider } from './ChatsListProvider';
import { type ChatsListRow, type HeaderContent, chatsListRows, spaceHeight } from './chatsListRows';
import { usePresenceInView } from './usePresenceInView';
import { withChatPrefetch } from './withChatPrefetch';

/**
 * Undefined chats mean not known yet and give a spinner row; an empty array means none and gives
 * the placeholder.
 */
export interface ChatsListProps {
  readonly chats?: readonly ConversationEvent[];
  readonly filter?: string;
  readonly HeaderComponent?: HeaderContent;
  readonly onChatDelete: (event: ConversationEvent) => void;
  readonly placeholderText: string;
  readonly placeholderButtonTitle: string;
  readonly onPlaceholderButtonPress?: () => void;
  readonly placeholderImageHidden?: boolean;
  readonly userBlockingAvailable?: boolean;
}

interface ChatsListViewProps extends Omit<ChatsListProps, 'filter'> {
  /** A new filter starts a new list: the layouts of the rows before are not asked for again. */
  readonly listKey?: string;
  readonly onVisibleChatChange?: (chats: readonly ConversationEvent[]) => void;
}

/**
 * FlashList recycles views among rows of one type, so a header's view is not reused for a
 * conversation.
 */
const typeOf = (row: ChatsListRow) => row.type;
/**
 * An item's id comes from chatRowId, so a new unread count gives a new key: attendee 5, event e5,
 * tag t5 and 2 unread, with blurred undefined, make "5:e5:t5::2".
 */
const keyOf = (row: ChatsListRow) => row.id;

/**
 * Without a user id the answer is a constant false and the extras are not asked.
 */
function usePromoBannerOffered(): boolean {
  const userId = useUserId();
  return useObservable(
    () => (userId ? myChatsExtras().promoBannerOffered(userId) : of(false)),
    [userId],
    false,
  );
}

function Header({
  content,
  onHeight,
}: {
  content: HeaderContent;
  onHeight: (height: number) => void;
}) {
  const measured = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  // A function is taken for a component and mounted as an element of its own, so it may use hooks;
  // ready content is drawn as it is.
  const shown =
    isValidElement(content) || typeof content !== 'function'
      ? content
      : createElement(content as ComponentType);
  return <View onLayout={measured}>{shown as ReactNode}</View>;
}

function ChatsListViewBody(props: ChatsListViewProps) {
  const { chats, HeaderComponent, onChatDelete, userBlockingAvailable, onVisibleChatChange } =
    props;
  const userId = useUserId();
  // Holds one attendee id, so swiping a second row closes the first; undefined means no row is
  // open.
  const [swiped, setSwiped] = useState<string | undefined>(undefined);
  const [listHeight, setListHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const promoOffered = usePromoBannerOffered();
  const { InvitesBarRoom } = myChatsExtras();
  const listFacts = useChatsListFacts(userId ?? undefined);
  const focused = useIsFocused();
  // React calls chatsListRows once as the initializer and keeps the builder it returns. Calling it
  // on each render would start an empty row cache each time, and unchanged chats would lose their
  // row identity.
  const [rowsOf] = useState(chatsListRows);
  const rows = useMemo(
    () => rowsOf(chats, HeaderComponent ?? undefined, swiped),
    [rowsOf, chats, HeaderComponent, swiped],
  );
  // Counts rows rather than chats, because the builder skips empty entries and adds header and
  // filler rows.
  const itemCount = useMemo(() => rows.filter((row) => row.type === 'item').length, [rows]);
  const onSwipe = useCallback((attendeeId?: string) => setSwiped(attendeeId), []);
  // The height left under the header: 700 less 100 gives 600. It is 0 until the list is measured,
  // and the clamp keeps a header taller than the list from giving a negative height.
  const rest = Math.max(0, listHeight - headerHeight);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatsListRow>) => {
      switch (item.type) {
        case 'header':
          return <Header content={item.value} onHeight={setHeaderHeight} />;
        case 'item':
          // The conversation's own user id wins over the session's.
          return chatListItem({
            event: item.value,
            userId: item.value.userId ?? userId ?? '',
            attendeeId: item.value.attendeeId,
            swiped: item.swiped,
            onSwipe,
            onDelete: onChatDelete,
            userBlockingAvailable,
            listFacts,
          });
        case 'loading':
          return (
            <View style={[styles.centred, { height: rest }]}>
              <Spinner color={String(styles.$indicatorColor)} size="large" />
            </View>
          );
        // The minimum height fills the room under the header yet lets longer content grow. An
        // offered promo banner takes the image away.
        case 'placeholder':
          return (
            <View style={{ minHeight: rest }}>
              <ListPlaceholder
                bodyText={props.placeholderText}
                buttonTitle={props.placeholderButtonTitle}
                onButtonPress={props.onPlaceholderButtonPress}
                image={
                  props.placeholderImageHidden || promoOffered
                    ? undefined
                    : images.chatsListPlaceholderImage()
                }
                accessibilityLabel={strings['find-matches-now-accessibility-label']}
              />
            </View>
          );
        // The filler row. With a list of 700, a header of 100 and three items of 80, say, it is
        // 360 high; pressing it closes the swiped row.
        default:
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings['asterix-accessibility-label']}
              style={{
                height: spaceHeight(listHeight, headerHeight, itemCount, CHAT_LIST_ITEM_HEIGHT),
              }}
              onPress={() => setSwiped(undefined)}
            />
          );
      }
    },
    [
      userId,
      listFacts,
      onSwipe,
      onChatDelete,
      userBlockingAvailable,
      rest,
      listHeight,
      headerHeight,
      itemCount,
      promoOffered,
      props.placeholderText,
      props.placeholderButtonTitle,
      props.onPlaceholderButtonPress,
      props.placeholderImageHidden,
    ],
  );
  const presenceInView = usePresenceInView(focused);
  // The list keeps the viewability handler it was first given.
  const reportVisible = useRef(onVisibleChatChange);
  // With no dependency array this runs after each commit, so the ref follows the latest callback
  // while the handler below stays the same.
  useEffect(() => {
    reportVisible.current = onVisibleChatChange;
  });
  // presenceInView keeps its identity for the whole mount, and so does this handler; the changing
  // callback is therefore read through the ref.
  const viewableChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ChatsListRow>[] }) => {
      // Header and filler rows carry no chat and are dropped. The filter makes a new array, so
      // sorting by index leaves the list's own array untouched.
      const inView = viewableItems
        .filter(({ item }) => item?.type === 'item')
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
        .map(({ item }) => (item as Extract<ChatsListRow, { type: 'item' }>).value);
      reportVisible.current?.(inView);
      presenceInView(inView.map((chat) => chat.attendeeId));
    },
    [presenceInView],
  );
  // Measuring changes no row, so extraData carries the remaining height to have the rows redrawn
  // at their new size.
  return (
    <View
      style={styles.container}
      accessibilityLabel={strings['chats-list-accessibility-label']}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
    >
      <ListDatesScope>
        <MessagePreviewScope>
          <FlashList
            key={props.listKey}
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemType={typeOf}
            extraData={rest}
            onViewableItemsChanged={viewableChanged}
            // The list ends above the invites bar, which stands over the screen's foot.
            ListFooterComponent={InvitesBarRoom}
          />
        </MessagePreviewScope>
      </ListDatesScope>
    </View>
  );
}

ChatsListViewBody.displayName = 'dialogs.chats.chats-list.view';

/**
 * Wrapped once at module level: wrapping during a render would make a new component type and
 * remount the list, losing its scroll position and swiped row.
 */
const ChatsListView = withChatPrefetch(ChatsListViewBody);

/** The conversation rows, filtered by the text typed, under an optional header. */
export function ChatsList({ filter = '', chats, ...props }: ChatsListProps) {
  // Normalized as the provider does it, so "An" and " an " share the key "an" and the list is not
  // remounted between them.
  const listKey = filter.toLowerCase().trim();
  const [provider] = useState(() => new ChatsListProvider(chats));
  // The first run repeats the array given to the constructor, which the provider drops as
  // unchanged. Unknown chats leave the provider alone, as no filtering takes place then.
  useEffect(() => {
    if (!chats) return;
    provider.setChats(chats);
    provider.setFilter(filter);
  }, [provider, chats, filter]);
  // Without a filter the chats show as they are, on the render that gives them; a filter's
  // matches come from the provider, the chats showing until its first answer.
  const filtering = chats !== undefined && listKey !== '';
  const matches = useObservable(
    () => (filtering ? provider.items.pipe(map((list) => ({ list }))) : of(undefined)),
    [provider, filtering],
  );
  // An empty match list is not nullish, so it replaces the chats and brings up the placeholder
  // instead of the unfiltered list.
  return (
    <ChatsListView
      {...props}
      listKey={listKey}
      chats={filtering ? (matches?.list ?? chats) : chats}
    />
  );
}

ChatsList.displayName = 'dialogs.chats.chats-list';

const styles = create({
  $indicatorColor: '$activityIndicatorColor',
  container: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
