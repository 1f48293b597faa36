/*
 * Shows the user's chat requests as a full screen built on the general chats list. The outer
 * component reads the session user and the route params, follows the shared request list and turns
 * a deletion into a removal there; the inner view adds the titles, status bar, navigation bar and
 * safe area. Requests that are not known yet travel down as undefined, which is kept distinct from
 * an empty array throughout.
 */
import { createElement, useCallback } from 'react';
import { type StatusBarStyle, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';
import { of } from 'rxjs';

import { BackButton } from '@/ui/navigation/BackButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { crashReporter } from '@/platform/analytics/crash-reporter';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { useRoute } from '@react-navigation/native';
import { ChatRequestList } from '../request-list/ChatRequestList';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { ListTopChatBanner } from '../banner/ListTopChatBanner';
import { ChatsList } from '../list/ChatsList';
import { useTabOrFirstRoute } from '../my-chats/useScreenPlace';

const LIST = '/dialogs/chat-request-list';

interface ViewProps {
  readonly requests?: readonly ConversationEvent[];
  readonly onChatDelete: (event: ConversationEvent) => void;
  readonly safeAreaEdges: readonly Edge[];
}

function ChatRequestsScreenView({ requests, onChatDelete, safeAreaEdges }: ViewProps) {
  const title = useLocalizedString(LIST, 'header');
  const placeholderText = useLocalizedString(LIST, 'placeholder-text');
  const placeholderButtonTitle = useLocalizedString(LIST, 'placeholder-button-title');
  // A tab or a first screen has nothing to go back to, so an empty View takes the place of the
  // back button there.
  const inTabOrFirst = useTabOrFirstRoute();
  // Built ahead of the markup because it is placed in one of two spots below, with or without a
  // safe area round it. The banner heads the list only when there is at least one request, so
  // neither loading nor an empty list shows it.
  const list = (
    <ChatsList
      chats={requests}
      onChatDelete={onChatDelete}
      HeaderComponent={requests && requests.length > 0 ? ListTopChatBanner : undefined}
      placeholderText={placeholderText}
      placeholderButtonTitle={placeholderButtonTitle}
      userBlockingAvailable
    />
  );
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={styles.$statusBarStyle as StatusBarStyle}
        backgroundColor={String(styles.$statusBarBackgroundColor)}
      />
      <OverrideNavigationBar
        headerTitle={title}
        headerLeft={inTabOrFirst ? <View /> : <BackButton />}
        headerStyle={styles.header}
        headerShadowVisible={false}
      />
      {safeAreaEdges.length > 0 ? (
        <SafeAreaView edges={safeAreaEdges} style={styles.screen}>
          {list}
        </SafeAreaView>
      ) : (
        list
      )}
    </View>
  );
}

ChatRequestsScreenView.displayName = 'dialogs.chats.chat-requests-screen.view';

function ChatRequestsScreen() {
  const userId = useUserId();
  // The params are cast, not checked. Without them the bottom edge is used; an empty array passes
  // through the ?? below, and then no SafeAreaView is put round the list.
  const params = useRoute().params as { readonly safeAreaEdges?: readonly Edge[] } | undefined;
  // The user id is the dependency, so a change of user moves the subscription to that user's list.
  // With no user the value stays undefined.
  const requests = useObservable(
    () => (userId ? ChatRequestList.shared(userId).chatRequests : of(undefined)),
    [userId],
  );
  // Removal goes by attendee id, not by event id. No local state is changed here: the row
  // disappears once the shared list emits without it.
  const onChatDelete = useCallback(
    (event: ConversationEvent) => {
      if (userId)
        ChatRequestList.shared(userId).removeChatRequest(event.attendeeId).safeSubscribe();
    },
    [userId],
  );
  // An empty array already counts as displayed; only undefined holds the marker back.
  return (
    <>
      {createElement(crashReporter.get().FullDisplayMarker, { record: requests !== undefined })}
      <ChatRequestsScreenView
        requests={requests}
        onChatDelete={onChatDelete}
        safeAreaEdges={params?.safeAreaEdges ?? ['bottom']}
      />
    </>
  );
}

ChatRequestsScreen.displayName = 'dialogs.chats.chat-requests-screen';

/** The chat requests, as a home tab or a screen of their own. */
export const ChatRequestsScreenRoute: ScreenRoute = { component: ChatRequestsScreen };

/**
 * The two entries with a $ are plain theme values, not styles of a view. They are handed to
 * StatusBar one by one, hence the cast and the String call above.
 */
const styles = create({
  $statusBarStyle: '$primaryStatusBarStyle',
  $statusBarBackgroundColor: '$primaryBackgroundColor',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  header: {
    backgroundColor: '$primaryBackgroundColor',
    borderBottomColor: '$primaryBackgroundColor',
    shadowColor: '$primaryBackgroundColor',
  },
});
