/*
 * Brings the user's chats, the feed setting and the header's requests together for the chats
 * screen. The filter text and the search bar's flag live here and go down with their setters, so
 * the screen itself keeps no state. Leaving the screen resets both, by the navigation's blur and
 * by a focus change seen while rendering. Deleting a row goes out through deleteChat, and both
 * request buttons lead to the same tab.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createElement, useCallback, useState } from 'react';
import { map, of } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { crashReporter } from '@/platform/analytics/crash-reporter';
import { useIsFocused } from '@/ui/navigation/hooks/useIsFocused';
import { Navigator } from '@/ui/navigation/Navigator';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import { useHeaderChatRequests } from '../requests/useHeaderChatRequests';
import { deleteChat } from './deleteChat';
import { MyChatsScreen } from './MyChatsScreen';

const openChatRequestsTab = () =>
  Navigator.shared().navigate('Home', { screen: 'ChatRequests' }).safeSubscribe();

function MyChatsScreenRoute() {
  const userId = useUserId();
  // Without a user the value is undefined, as it is before the chats arrive, and not an empty
  // list. The id is a dependency, so another user's chats replace these.
  const contacts = useObservable(
    () => (userId ? UserContacts.shared(userId).chats : of(undefined)),
    [userId],
  );
  // Only the value true turns the feed on; anything else, and the time before the first value,
  // counts as off.
  const feedEnabled = useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('features.feed-enabled')
        .pipe(map((value) => value === true)),
    [],
    false,
  );
  const headerRequests = useHeaderChatRequests();
  const [filter, setFilter] = useState('');
  const [searchBarShown, setSearchBarShown] = useState(false);
  // Leaving the screen closes the search: coming back shows every chat. A screen out of view
  // may not render, so the navigation's own blur does it, and a render for the app's state.
  const closeSearch = useCallback(() => {
    setFilter('');
    setSearchBarShown(false);
  }, []);
  // The effect does nothing on focus and returns closeSearch as its cleanup, so the reset runs on
  // blur or unmount.
  useFocusEffect(useCallback(() => closeSearch, [closeSearch]));
  const focused = useIsFocused();
  const [wasFocused, setWasFocused] = useState(focused);
  // A state change during render makes React render again at once. Storing the new focus first
  // keeps this from looping: each change of focus enters here once.
  if (wasFocused !== focused) {
    setWasFocused(focused);
    if (!focused) closeSearch();
  }
  const onChatDelete = useCallback(
    (event: ConversationEvent) => deleteChat(userId ?? undefined, event),
    [userId],
  );
  return (
    <>
      {createElement(crashReporter.get().FullDisplayMarker, { record: contacts !== undefined })}
      <MyChatsScreen
        contacts={contacts}
        contactsFilter={filter}
        onFilterChange={setFilter}
        searchBarShown={searchBarShown}
        onSearchBarShownChange={setSearchBarShown}
        placeholderImageHidden={(headerRequests?.length ?? 0) > 0}
        onChatDelete={onChatDelete}
        onShowAllRequestsButtonPress={openChatRequestsTab}
        onChatRequestsTabPress={openChatRequestsTab}
        feedEnabled={feedEnabled}
      />
    </>
  );
}

MyChatsScreenRoute.displayName = 'dialogs.chats.my-chats-screen';

/** The "Contacts" home tab: the user's chats. */
export const ChatsScreenRoute: ScreenRoute = { component: MyChatsScreenRoute };
