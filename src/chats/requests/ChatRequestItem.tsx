/*
 * Draws one cell of the request strip and decides what a press does. The body component works out
 * from the request's type whether calls matter, reads the availability hooks and hands plain props
 * to a view that does the drawing. A video invitation is answered with the availability last read,
 * while another request simply opens the chat. The exported component is memoised, so a render of
 * the parent reaches a cell only when one of its three props changes.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import {
  useMCSCallAvailability,
  useMCSUserId,
} from '@/calls/mcs/users-and-availability/useMCSCallAvailability';
import { LottiePlayer } from '@/ui/layout/animation/LottiePlayer';
import { create } from '@/ui/theme/StyleSheet';
import { useCallAvailability } from '@/calls/availability/useCallAvailability';
import { animations } from '@/resources/animations';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import {
  type ConversationEvent,
  ConversationEventType,
} from '@/messaging/contacts/ConversationEvent';
import { answerVideoInvitation, openChatAfterCompletion } from '../item/answerInvitation';
import { usePresenceWhileFocused } from '../item/usePresenceWhileFocused';

export interface ChatRequestItemProps {
  readonly chatRequest: ConversationEvent;
  readonly userId: string;
  readonly attendeeId: string;
}

const CHAT_REQUESTS = 'chat-requests';

/** The fixed cell of the strip: a 90-point item with its 12-point margins. */
export const chatRequestsItemSize = () => ({ width: 102, height: 102 });

interface ViewProps {
  readonly attendeeId: string;
  readonly seen: boolean;
  readonly videoMark: boolean;
  readonly onPress: () => void;
}

function ChatRequestItemView({ attendeeId, seen, videoMark, onPress }: ViewProps) {
  const ring = videoMark ? animations.chatRequestVideoInvite() : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings['chat-requests-list-item-accessibility-label']}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.item, seen && styles.seen]} testID="chat-request-thumbnail">
        <UserThumbnail
          ownerId={attendeeId}
          sizePattern="small-thumbnail"
          style={styles.thumbnail}
        />
        {ring ? <LottiePlayer source={ring} loop autoPlay style={styles.ring} /> : null}
      </View>
    </Pressable>
  );
}

ChatRequestItemView.displayName = 'dialogs.chats.chat-requests.item.view';

function ChatRequestItemBody({ chatRequest, userId, attendeeId }: ChatRequestItemProps) {
  const invitation = chatRequest.type === ConversationEventType.VideoInvitation;
  // Hooks must run in the same order on every render, so these are called for text requests too,
  // with undefined in place of the sender's id.
  const mcsCallAvailable = useMCSCallAvailability(invitation ? attendeeId : undefined);
  const mcsUserId = useMCSUserId(invitation ? attendeeId : undefined);
  const callAvailable = useCallAvailability(invitation ? attendeeId : undefined);
  usePresenceWhileFocused(attendeeId);
  // One available call route is enough for the ring. With neither, the cell looks like a text
  // request, yet a press still goes through answerVideoInvitation.
  const videoMark = invitation && (mcsCallAvailable || callAvailable);
  const press = () =>
    invitation
      ? answerVideoInvitation({
          userId,
          attendeeId,
          mcsCallAvailable,
          mcsUserId,
          callAvailable,
          chatCta: CHAT_REQUESTS,
        })
      : openChatAfterCompletion(attendeeId, CHAT_REQUESTS);
  // Only a count of exactly 0 dims the cell; a missing count leaves it whole.
  return (
    <ChatRequestItemView
      attendeeId={attendeeId}
      seen={chatRequest.unreadEventsCount === 0}
      videoMark={videoMark}
      onPress={press}
    />
  );
}

ChatRequestItemBody.displayName = 'dialogs.chats.chat-requests.item';

/** One request of the strip: the sender's face, ringed for a video invitation that can be taken. */
export const ChatRequestItem = memo(ChatRequestItemBody);

/**
 * The numbers depend on each other: 12 of left padding and a 90-point item make the width of 102,
 * and 6 + 90 + 6 makes the height, which is the size chatRequestsItemSize reports. The 80-point
 * thumbnail is centred in the item, leaving 5 points on each side where the 90-point ring shows.
 */
const styles = create({
  cell: { width: 102, height: 102, paddingLeft: 12, paddingVertical: 6 },
  item: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  seen: { opacity: 0.3 },
  thumbnail: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  ring: { position: 'absolute', top: 0, left: 0, width: 90, height: 90 },
});
