/*
 * Lays out the block of requests: a summary line, a horizontal recycled list of cells and a button
 * for the full list. The parent owns both the data and the press handler. The first two senders
 * and the total go to the header, so the order of the array decides who is named.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { FlashList } from '@/ui/lists/flash-list/FlashList';
import { create } from '@/ui/theme/StyleSheet';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { ChatRequestItem } from './ChatRequestItem';
import { ChatRequestsHeader } from './ChatRequestsHeader';

export interface ChatRequestsProps {
  readonly chatRequests: readonly ConversationEvent[];
  readonly onShowAllRequestsButtonPress?: () => void;
}

/**
 * The event id is part of the key, so two events of one sender do not clash, and a newer event
 * gets a cell identity of its own.
 */
const keyOf = (request: ConversationEvent) => `${request.attendeeId}:${request.id}`;

/** The strip of requests: who wants to chat, their faces in a row, and "Show All". */
export function ChatRequests({ chatRequests, onShowAllRequestsButtonPress }: ChatRequestsProps) {
  // The width sets how far ahead cells are drawn: on a 390-point screen the distance is 780
  // points, a little over seven cells of 102.
  const { width } = useWindowDimensions();
  const showAll = useLocalizedString(
    '/users/events/conversation-event',
    'show-all-chat-requests-button-title',
  );
  // The empty dependency list keeps one function for the component's life, so a render here does
  // not hand the list a new renderItem. It can stay empty only while the callback reads nothing
  // but item.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ConversationEvent>) => (
      <ChatRequestItem chatRequest={item} userId={item.userId ?? ''} attendeeId={item.attendeeId} />
    ),
    [],
  );
  // This return comes after the hooks because they have to run on renders without requests too.
  if (chatRequests.length === 0) return null;
  return (
    <View>
      <ChatRequestsHeader
        firstUserId={chatRequests[0]?.attendeeId}
        secondUserId={chatRequests[1]?.attendeeId}
        totalCount={chatRequests.length}
      />
      <View style={styles.strip}>
        <FlashList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={chatRequests}
          renderItem={renderItem}
          keyExtractor={keyOf}
          drawDistance={width * 2}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings['chat-requests-show-all-button-accessibility-label']}
        onPress={onShowAllRequestsButtonPress}
        style={styles.showAll}
      >
        <Text content={showAll} style={styles.showAllText} />
      </Pressable>
    </View>
  );
}

ChatRequests.displayName = 'dialogs.chats.chat-requests';

const styles = create({
  strip: { height: 102 },
  showAll: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  showAllText: { color: '$accentColor', fontSize: 14 },
});
