/*
 * Draws one row of a chats list from a conversation event and gives it swiping, tapping and the
 * buttons behind it. The entry function picks the form: a video invitation goes through a wrapper
 * that reads call availability and passes its own tap action to the shared row, while other events
 * go to that row directly. Marks such as favourite or birthday arrive as bits of one number and
 * decide styles, images and the text line. Which row counts as open is decided by the caller: a
 * row reports through onSwipe and closes itself once swiped turns false.
 */
import { type ReactNode, memo, useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import {
  useMCSCallAvailability,
  useMCSUserId,
} from '@/calls/mcs/users-and-availability/useMCSCallAvailability';
import { RowPress } from '@/ui/lists/list-row/RowPress';
import { View } from '@/ui/lists/row-views/rowViews';
import { SwipeableRow, type SwipeableRowHandle } from '@/ui/lists/swipeable/SwipeableRow';
import { kitText } from '@/ui/elements/text/Text';
import { useCallAvailability } from '@/calls/availability/useCallAvailability';
import { MingleIcon } from '@/messaging/chat/MingleIcon';
import { useListDateText } from '@/localization/listDates';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useUserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserTagsReviewer } from '@/profiles/profile/badges/UserTagsReviewer';
import { useUserName } from '@/profiles/profile/indicators/UserName';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';
import {
  type ConversationEvent,
  ConversationEventType,
} from '@/messaging/contacts/ConversationEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import { MessagePreview } from '../message-preview/MessagePreview';
import { answerVideoInvitation, openChatAfterCompletion } from './answerInvitation';
import { BirthdayMessageText } from './BirthdayMessageText';
import { ChatListItemStyles as styles } from './ChatListItem.styles';
import { rowActions, rowActionsCount } from './ChatListItemActions';
import { CHAT_LIST_ITEM_HEIGHT } from './chatListItemHeight';
import { type ChatsListFacts, RowMark, useRowMarks } from './useChatListItemFacts';

export interface ChatListItemProps {
  readonly event: ConversationEvent;
  readonly userId: string;
  readonly attendeeId: string;
  /**
   * Turning this from true to false closes the row. Turning it true does not open it, since a row
   * opens by gesture only and then reports itself.
   */
  readonly swiped: boolean;
  /**
   * Gets the attendee's id once the row has opened, and undefined when no row should count as open
   * any more.
   */
  readonly onSwipe: (attendeeId?: string) => void;
  readonly onDelete: (event: ConversationEvent) => void;
  readonly userBlockingAvailable?: boolean;
  /** What the list reads once for all its rows. */
  readonly listFacts: ChatsListFacts;
}

interface RowProps extends ChatListItemProps {
  /** The video invitation's own select action and highlight. */
  readonly invitation?: { readonly select: () => void; readonly highlighted: boolean };
}

/** Where a horizontal movement becomes a swipe. */
const SWIPE_START = 10;

/**
 * Being a component lets it call the localization hook, which messageLineOf could not do from a
 * single branch of its switch.
 */
function VideoInvitationLine({ unread }: { readonly unread: boolean }) {
  const text = useLocalizedString('/call/motivation-video', 'video-invite');
  return kitText({
    content: text,
    numberOfLines: 1,
    style: unread ? styles.unreadMessage : styles.message,
    accessibilityLabel: strings['message-text-accessibility-label'],
  });
}

/** The line under the name, or none. */
function messageLineOf(event: ConversationEvent, birthday: boolean, unread: boolean): ReactNode {
  const style = unread ? styles.unreadMessage : styles.message;
  switch (event.type) {
    case ConversationEventType.RouletteMatch:
      return null;
    case ConversationEventType.VideoInvitation:
      return <VideoInvitationLine unread={unread} />;
    default:
      break;
  }
  // Comes before the preview, so on a birthday this text replaces the last message. The mark is
  // read only for MessageInChat events, so a chat request keeps its preview.
  if (birthday) return <BirthdayMessageText attendeeId={event.attendeeId} style={style} />;
  if (
    event.type !== ConversationEventType.ChatRequest &&
    event.type !== ConversationEventType.MessageInChat
  ) {
    // Without a line the unread badge is not drawn either, because the badge sits inside the
    // line's view.
    return null;
  }
  return (
    <MessagePreview
      userId={event.attendeeId}
      message={event.content}
      outgoing={event.outgoing}
      numberOfLines={1}
      style={style}
      textStyle={styles.message}
      accessibilityLabel={strings['message-text-accessibility-label']}
    />
  );
}

/** The face's look: in the row's own view, or in the picture's view that holds the mingle badge. */
function faceStyleOf(favorite: boolean, inRow: boolean) {
  // The placed variants are for a face that is a direct child of the row. With the mingle badge
  // the surrounding avatar view takes the position instead.
  if (inRow) return favorite ? styles.placedFavoriteThumbnail : styles.placedThumbnail;
  return favorite ? styles.favoriteThumbnail : styles.thumbnail;
}

function rowStyleOf(invitationHighlighted: boolean, unreadLook: boolean, matchiversary: boolean) {
  // The first match wins: a matchiversary row with 2 unread events gets the unread style, and a
  // highlighted invitation overrides both.
  if (invitationHighlighted) return styles.videoInvitationRow;
  if (unreadLook) return styles.unreadRow;
  if (matchiversary) return styles.matchiversaryRow;
  return styles.row;
}

function select({ event, attendeeId, invitation }: RowProps) {
  if (invitation) {
    invitation.select();
    return;
  }
  // Only chat requests name where the chat was opened from; other events pass undefined.
  const source = event.type === ConversationEventType.ChatRequest ? 'chat-requests' : undefined;
  openChatAfterCompletion(attendeeId, source);
}

/** The row of every event type: who, when, the last message, and the buttons behind it. */
function ChatRow(props: RowProps) {
  const { event, userId, attendeeId, swiped, onSwipe, onDelete, listFacts } = props;
  // True from the moment the row leaves rest until it has closed. It gates both the buttons and
  // the reading of the favourite button's mark, so a resting row pays for neither.
  const [away, setAway] = useState(false);
  const marks = useRowMarks({ event, userId, attendeeId, list: listFacts, away });
  const dateText = useListDateText();
  const row = useRef<SwipeableRowHandle>(null);
  // Holds swiped as the last effect saw it. The effect needs it to notice a change from true to
  // false, and onClose needs it to know whether the list still counts this row as open.
  const marked = useRef(swiped);
  useEffect(() => {
    // Another row opened, or an action ended: this one closes.
    if (marked.current && !swiped) row.current?.close();
    // Must follow the comparison above; set earlier, it would equal swiped and the row would never
    // be told to close.
    marked.current = swiped;
  }, [swiped]);
  // Each test isolates one bit. With marks of 9, which is 1 + 8, favourite and birthday are on,
  // while 9 & 4 gives 0 and leaves matchiversary off.
  const favorite = (marks & RowMark.favorite) !== 0;
  const matchiversary = (marks & RowMark.matchiversary) !== 0;
  const birthday = (marks & RowMark.birthday) !== 0;
  const unreadCount = event.unreadEventsCount;
  // A roulette match keeps the plain look even with unread events, and as it has no message line
  // its count is not shown.
  const unreadLook = unreadCount > 0 && event.type !== ConversationEventType.RouletteMatch;
  const actions = {
    attendeeId,
    blockShown: props.userBlockingAvailable === true,
    favoriteShown: (marks & RowMark.favoriteButtonShown) !== 0,
    onDelete: () => onDelete(event),
    // Only reports that no row is open; the closing movement starts when swiped comes back as
    // false.
    onDone: () => onSwipe(undefined),
  };
  // One 80-point square per button: Delete alone gives 80, all three give 240. At rest the
  // favourite button's mark is not read, so the width can grow by 80 after the swipe has begun.
  const actionsWidth = CHAT_LIST_ITEM_HEIGHT * rowActionsCount(actions);
  const message = messageLineOf(event, birthday, unreadLook);
  // All four conditions must hold, and a missing automatic flag counts as no. The result also
  // moves the face and the online dot into a view of their own, which is why their styles depend
  // on it.
  const mingleIcon =
    listFacts.mingleEnabled &&
    event.type === ConversationEventType.ChatRequest &&
    event.content?.type === MessageType.Text &&
    event.automatic === true;
  // The face and the name are drawn within the row's render: the row mounts no component for
  // either.
  const face = useUserThumbnail({
    ownerId: attendeeId,
    sizePattern: 'small-thumbnail',
    style: faceStyleOf(favorite, !mingleIcon),
    accessibilityLabel: strings['user-thumbnail-accessibility-label'],
  });
  const name = useUserName({
    ownerId: attendeeId,
    numberOfLines: 1,
    style: unreadLook ? styles.heavyName : styles.name,
    accessibilityLabel: strings['user-name-accessibility-label'],
  });
  const dot = (
    <UserOnlineIndicator
      ownerId={attendeeId}
      style={mingleIcon ? styles.online : styles.placedOnline}
    />
  );
  return (
    <SwipeableRow
      ref={row}
      swipeStart={SWIPE_START}
      // The buttons exist only while the row is away from rest.
      renderActions={() => (away ? rowActions(actions) : null)}
      actionsWidth={actionsWidth}
      onOpen={() => onSwipe(attendeeId)}
      onClose={() => {
        // Takes the buttons away again and ends the reading of the favourite button's mark.
        setAway(false);
        // Once swiped has gone false the close is not reported: onSwipe(undefined) would then wipe
        // the mark that another row may just have received.
        if (marked.current) onSwipe(undefined);
      }}
      onLeaveRest={() => setAway(true)}
    >
      {(swipe) => (
        <RowPress
          swipe={swipe}
          accessibilityLabel={
            favorite
              ? strings['select-favorite-chat-button-accessibility-label']
              : strings['select-chat-button-accessibility-label']
          }
          onPress={() => (swiped ? onSwipe(undefined) : select(props))}
          style={rowStyleOf(props.invitation?.highlighted === true, unreadLook, matchiversary)}
        >
          {birthday && !matchiversary ? (
            <Image source={images.balloonsBackground()} style={styles.balloons} alt="" />
          ) : null}
          {/* The face and the dot lie in the row's own view; the mingle badge needs their frame. */}
          {mingleIcon ? (
            <View style={styles.avatar}>
              {face}
              <MingleIcon />
              {dot}
            </View>
          ) : (
            face
          )}
          {mingleIcon ? null : dot}
          {favorite ? (
            <Image source={images.favoriteIcon()} style={styles.favoriteIcon} alt="" />
          ) : null}
          {name}
          {listFacts.reviewerTagShown ? (
            <UserTagsReviewer ownerId={attendeeId} containerStyle={styles.reviewer} />
          ) : null}
          {kitText({
            content: event.timestamp ? dateText(event.timestamp) : '',
            style: unreadLook ? styles.heavyTime : styles.time,
            accessibilityLabel: strings['message-time-accessibility-label'],
          })}
          {message ? (
            <View style={unreadCount > 0 ? styles.messageLine : styles.messageLineWithoutBadge}>
              {message}
              {unreadCount > 0
                ? kitText({
                    content: String(unreadCount),
                    style: styles.badge,
                    accessibilityLabel: strings['unread-message-count-accessibility-label'],
                  })
                : null}
            </View>
          ) : null}
        </RowPress>
      )}
    </SwipeableRow>
  );
}

ChatRow.displayName = 'dialogs.chats.chats-list.item.view';

/**
 * The comparison is shallow, so onSwipe, onDelete, listFacts and event must keep their identity
 * between list renders, or unchanged rows are drawn again.
 */
const ChatListItemRow = memo(ChatRow);

/** The video invitation's form: its select answers the call when one is possible. */
function VideoInvitationItem(props: ChatListItemProps) {
  const { userId, attendeeId } = props;
  // These hooks live in the wrapper so that only invitation rows read call availability.
  const mcsCallAvailable = useMCSCallAvailability(attendeeId);
  const mcsUserId = useMCSUserId(attendeeId);
  const callAvailable = useCallAvailability(attendeeId);
  // Rebuilt on each render, so a tap uses the latest availability. With MCS unavailable and the
  // other call available, the row is highlighted and the tap dials the other one.
  const invitation = {
    select: () =>
      answerVideoInvitation({ userId, attendeeId, mcsCallAvailable, mcsUserId, callAvailable }),
    highlighted: mcsCallAvailable || callAvailable,
  };
  return <ChatRow {...props} invitation={invitation} />;
}

VideoInvitationItem.displayName = 'dialogs.chats.chats-list.item';

const VideoInvitationListItem = memo(VideoInvitationItem);

/**
 * One row of the chats list, in the form of its event's type: a video invitation has its own
 * select action and highlight, every other row is drawn at once by the row itself.
 */
export function chatListItem(props: ChatListItemProps) {
  // If an event changes to or from a video invitation, the component type changes with it: React
  // mounts a new row, and an open swipe is lost.
  return props.event.type === ConversationEventType.VideoInvitation ? (
    <VideoInvitationListItem {...props} />
  ) : (
    <ChatListItemRow {...props} />
  );
}
