/*
 * Lays out a title and one pressable item for each chat it is given, in the given order. It
 * neither filters nor limits: `UnreadMessagesBanner` has already cut the list to two.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { strings } from '@/resources/strings';
import { UnreadChatItem } from './UnreadChatItem';
import { styles } from './UnreadMessagesBanner.styles';

export interface UnreadMessagesBannerViewProps {
  /**
   * Attendee ids serve as the keys, so they must differ within the list. A separator precedes each
   * chat but the first, which makes one line for two chats.
   */
  readonly chats: readonly ConversationEvent[];
}

/** The card telling that messages wait, with the chats that hold them. */
export function UnreadMessagesBannerView({ chats }: UnreadMessagesBannerViewProps) {
  return (
    <View style={styles.card}>
      <LocalizedText
        href="/users/feed/unread-messages-banner#banner-title"
        variant="title3"
        style={styles.title}
        accessibilityLabel={strings['unread-messages-banner-title']}
      />
      {chats.map((chat, index) => (
        <Fragment key={chat.attendeeId}>
          {index > 0 && <View style={styles.separator} />}
          <UnreadChatItem chat={chat} />
        </Fragment>
      ))}
    </View>
  );
}

UnreadMessagesBannerView.displayName = 'users.feed.unread-messages-banner.view';
