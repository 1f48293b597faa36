/*
 * Draws the chats tab: a navigation bar that changes between a title and a search field, and the
 * list of chats under a header of requests and banners. It keeps no state of its own; chats,
 * filter and search flag come in as props and changes go back through callbacks. The bar's ends
 * and the list's header are memoized, so they change only with the values they use. Optional parts
 * come from myChatsExtras and draw nothing until the app installs them.
 */
import { createElement, useCallback, useMemo } from 'react';
import { type StatusBarStyle, View } from 'react-native';

import { BackButton } from '@/ui/navigation/BackButton';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { SearchBar } from '@/ui/elements/search-bar/SearchBar';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { ListTopChatBanner } from '../banner/ListTopChatBanner';
import { ChatsList } from '../list/ChatsList';
import { ChatsListInvitationsHeader } from '../requests/ChatsListInvitationsHeader';
import { myChatsExtras } from './myChatsExtras';
import { useTabOrFirstRoute } from './useScreenPlace';

export interface MyChatsScreenProps {
  /**
   * Undefined while the chats are not known, which the list receives as such, apart from an empty
   * array.
   */
  readonly contacts?: readonly ConversationEvent[];
  readonly contactsFilter: string;
  readonly onFilterChange: (text: string) => void;
  readonly searchBarShown: boolean;
  readonly onSearchBarShownChange: (shown: boolean) => void;
  readonly placeholderImageHidden: boolean;
  readonly onChatDelete: (event: ConversationEvent) => void;
  readonly onShowAllRequestsButtonPress: () => void;
  readonly onChatRequestsTabPress: () => void;
  /**
   * Decides what the placeholder's button does: when false, it calls onChatRequestsTabPress.
   */
  readonly feedEnabled: boolean;
}

const EVENTS = '/users/events/conversation-event';

function MyChatsListHeader({
  count,
  onShowAllRequestsButtonPress,
}: {
  readonly count: number;
  readonly onShowAllRequestsButtonPress: () => void;
}) {
  // Read on each render and not at module load, so parts installed after the import are found.
  // Nothing is subscribed to: a later installation shows only with the next render.
  const { PromoBanner } = myChatsExtras();
  // Without chats the contacts title and the top banner are left out, while the requests and the
  // promotion stay.
  return (
    <View>
      <ChatsListInvitationsHeader
        onShowAllRequestsButtonPress={onShowAllRequestsButtonPress}
        myContactsTitleVisible={count > 0}
      />
      {count > 0 ? <ListTopChatBanner /> : null}
      <PromoBanner />
    </View>
  );
}

MyChatsListHeader.displayName = 'dialogs.chats.my-chats-screen.view';

/** The my-chats tab: its bar with the search, and the chats under the requests and banners. */
export function MyChatsScreen(props: MyChatsScreenProps) {
  const { contacts, searchBarShown, onSearchBarShownChange, onFilterChange } = props;
  const title = useLocalizedString(EVENTS, 'title');
  const placeholder = useLocalizedString(EVENTS, 'filter-input-placeholder');
  const placeholderText = useLocalizedString(EVENTS, 'placeholder-text');
  const placeholderButtonTitle = useLocalizedString(EVENTS, 'placeholder-button-title');
  const inTabOrFirst = useTabOrFirstRoute();
  // Unknown and empty chats both give false here, so the loupe appears only when there is
  // something to search.
  const hasContacts = contacts !== undefined && contacts.length > 0;
  const count = contacts?.length ?? 0;
  const { onShowAllRequestsButtonPress } = props;
  // Depends on the number of chats and not on the chats themselves: a new message in one of five
  // chats leaves the count at 5 and the same element, so the header is not drawn again for it.
  const header = useMemo(
    () => (
      <MyChatsListHeader
        count={count}
        onShowAllRequestsButtonPress={onShowAllRequestsButtonPress}
      />
    ),
    [count, onShowAllRequestsButtonPress],
  );
  // The filter must be cleared along with the bar, or the list would stay filtered with no field
  // to show why.
  const closeSearch = useCallback(() => {
    onFilterChange('');
    onSearchBarShownChange(false);
  }, [onFilterChange, onSearchBarShownChange]);
  // The search field comes first, wherever the screen sits. Otherwise a tab or first route gets
  // the loupe, or an empty view without chats, and a screen opened above another gets the back
  // button.
  const headerLeft = useMemo(() => {
    if (searchBarShown) {
      return (
        <View style={styles.search}>
          <SearchBar
            placeholder={placeholder}
            focusOnLayout={false}
            onTextChange={onFilterChange}
            onClose={closeSearch}
          />
        </View>
      );
    }
    if (inTabOrFirst) {
      return hasContacts ? (
        <ImageButton
          image={images.loupeIcon()}
          style={styles.loupe}
          onPress={() => onSearchBarShownChange(true)}
          accessibilityLabel={strings['toggle-search-bar-button-accessibility-label']}
        />
      ) : (
        <View />
      );
    }
    return createElement(BackButton, { tint: String(styles.$titleColor) });
  }, [
    searchBarShown,
    inTabOrFirst,
    hasContacts,
    placeholder,
    onFilterChange,
    closeSearch,
    onSearchBarShownChange,
  ]);
  // While searching the right end is an empty view, which leaves the bar to the search field.
  const headerRight = useMemo(() => {
    const { NavigationBarItem } = myChatsExtras();
    return searchBarShown ? <View /> : <NavigationBarItem cta="chat-navbar" />;
  }, [searchBarShown]);
  const { Overlay } = myChatsExtras();
  // The overlay is the last child, so it is drawn over the list. The list's placeholder handler is
  // undefined with the feed on, which leaves the action to the list.
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={styles.$statusBarStyle as StatusBarStyle}
        backgroundColor={String(styles.$statusBarBackgroundColor)}
      />
      <OverrideNavigationBar
        headerTitle={searchBarShown ? '' : title}
        headerLeft={headerLeft}
        headerRight={headerRight}
        headerStyle={styles.header}
        headerShadowVisible={false}
      />
      <ChatsList
        chats={contacts}
        filter={props.contactsFilter}
        onChatDelete={props.onChatDelete}
        HeaderComponent={header}
        placeholderText={placeholderText}
        placeholderButtonTitle={placeholderButtonTitle}
        onPlaceholderButtonPress={props.feedEnabled ? undefined : props.onChatRequestsTabPress}
        placeholderImageHidden={props.placeholderImageHidden}
        userBlockingAvailable
      />
      <Overlay />
    </View>
  );
}

MyChatsScreen.displayName = 'dialogs.chats.screens.my-chats.view';

/**
 * The names that start with $ are theme values read back in code, for props that take a plain
 * color or bar style instead of a style object.
 */
const styles = create({
  $statusBarStyle: '$primaryStatusBarStyle',
  $statusBarBackgroundColor: '$primaryBackgroundColor',
  $titleColor: '$darkColor',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  header: {
    backgroundColor: '$primaryBackgroundColor',
    borderBottomColor: '$primaryBackgroundColor',
    shadowColor: '$primaryBackgroundColor',
  },
  search: { flex: 1, minWidth: 280 },
  loupe: { marginLeft: 12 },
});
