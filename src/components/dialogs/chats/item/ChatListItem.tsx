/*
 * Builds a row of the chats list from a conversation event. The event type picks a form, which
 * supplies the select action and marks; the common form then gathers the facts, the message line
 * and the swipe actions and passes them to the drawing view. The parent decides which row is open:
 * a row reports its opening and closing through `onSwipe` and gets the decision back as `swiped`.
 * The swipe buttons are built only while the row is away from rest.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useMCSCallAvailability, useMCSUserId } from '../../../../call/mcs/useMCSCallAvailability';
import type { SwipeableRowHandle } from '../../../../commons/swipeable/SwipeableRow';
import { Text } from '../../../../commons/text/Text';
import { useCallAvailability } from '../../../../invites/call-availability/useCallAvailability';
import { useListDateText } from '../../../../localization/listDates';
import { useLocalizedString } from '../../../../localization/useLocalizedString';
import { images } from '../../../../resources/images';
import { strings } from '../../../../resources/strings';
import { BlockUserButton } from '../../../../users/blocking/BlockUserButton';
import { FavoriteContactsButton } from '../../../../users/contacts/favorites/FavoriteContactsButton';
import { type ConversationEvent, ConversationEventType } from '../../contacts/ConversationEvent';
import { MessagePreview } from '../../message-preview/MessagePreview';
import { answerVideoInvitation, openChatAfterCompletion } from './answerInvitation';
import { BirthdayMessageText } from './BirthdayMessageText';
import { ChatListItemStyles as styles } from './ChatListItem.styles';
import { ChatListItemView } from './ChatListItemView';
import { type ChatsListFacts, useBirthdayMark, useChatListItemFacts } from './useChatListItemFacts';

export interface ChatListItemProps {
  readonly event: ConversationEvent;
  readonly userId: string;
  readonly attendeeId: string;
  /**
   * Whether the parent holds this row to be the open one; going from true to false makes the row
   * close itself.
   */
  readonly swiped: boolean;
  /**
   * Called with the attendee id when the row has opened, and with undefined to say that no row
   * should be open. The row is memoised on shallow equality, so a new function on each render
   * would make every row draw again.
   */
  readonly onSwipe: (attendeeId?: string) => void;
  readonly onDelete: (event: ConversationEvent) => void;
  readonly userBlockingAvailable?: boolean;
  /** What the list reads once for all its rows. */
  readonly listFacts: ChatsListFacts;
}

interface FormProps extends ChatListItemProps {
  readonly onSelect: () => void;
  readonly videoInvitationHighlighted?: boolean;
  readonly birthday?: boolean;
}

function VideoInvitationLine({ unread }: { readonly unread: boolean }) {
  const text = useLocalizedString('/call/motivation-video', 'video-invite');
  return (
    <Text
      content={text}
      numberOfLines={1}
      style={unread ? styles.unreadMessage : styles.message}
      accessibilityLabel={strings['message-text-accessibility-label']}
    />
  );
}

/**
 * Picks the line under the name. The event type is looked at first, so a video invitation keeps
 * its own line whatever `birthday` says; after that the birthday text takes the place of the
 * message preview.
 */
function MessageLine(props: FormProps & { readonly unread: boolean }) {
  const { event, attendeeId, unread } = props;
  const style = unread ? styles.unreadMessage : styles.message;
  switch (event.type) {
    case ConversationEventType.RouletteMatch:
      return null;
    case ConversationEventType.VideoInvitation:
      return <VideoInvitationLine unread={unread} />;
    default:
      break;
  }
  if (props.birthday) return <BirthdayMessageText attendeeId={attendeeId} style={style} />;
  if (
    event.type === ConversationEventType.ChatRequest ||
    event.type === ConversationEventType.MessageInChat
  ) {
    return (
      <MessagePreview
        userId={attendeeId}
        message={event.content}
        outgoing={event.outgoing}
        numberOfLines={1}
        style={style}
        textStyle={styles.message}
        accessibilityLabel={strings['message-text-accessibility-label']}
      />
    );
  }
  return null;
}

function DeleteAction({ onPress }: { readonly onPress: () => void }) {
  const title = useLocalizedString('/commons', 'delete');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings['delete-chat-button-accessibility-label']}
      onPress={onPress}
      style={[styles.action, styles.deleteAction]}
    >
      <Image source={images.deleteIcon()} style={styles.actionIcon} alt="" />
      <Text content={title} style={styles.actionText} />
    </Pressable>
  );
}

/** The row drawn for every form; the forms differ in their select action and marks. */
function ChatListItemForm(props: FormProps) {
  const { event, userId, attendeeId, swiped, onSwipe, onDelete } = props;
  const facts = useChatListItemFacts(event, userId, attendeeId, props.listFacts);
  const dateText = useListDateText();
  const row = useRef<SwipeableRowHandle>(null);
  // True from the moment the row leaves rest until it has closed again.
  const [away, setAway] = useState(false);
  // The `swiped` value last seen by the effect below. It tells a row that has just lost its mark
  // from one that never had it, and `onClose` reads it as well.
  const marked = useRef(swiped);
  useEffect(() => {
    // Another row opened, or an action ended: this one closes.
    if (marked.current && !swiped) row.current?.close();
    // Stored after the comparison, which needs the previous value.
    marked.current = swiped;
  }, [swiped]);
  const unread = event.unreadEventsCount > 0;
  // A roulette match with 2 unread events still passes 2 as its count but is not drawn as unread.
  const unreadLook = unread && event.type !== ConversationEventType.RouletteMatch;
  const blockShown = props.userBlockingAvailable === true;
  const closeRow = useCallback(() => onSwipe(undefined), [onSwipe]);
  const actions = away
    ? [
        blockShown ? (
          <View key="block" style={styles.action}>
            <BlockUserButton
              ownerId={attendeeId}
              type="icon-with-text"
              onPress={(blocked) => {
                // The conversation is removed only when the button reports a block, while the row
                // closes in both cases.
                if (blocked) onDelete(event);
                closeRow();
              }}
            />
          </View>
        ) : null,
        facts.favoriteButtonShown ? (
          <View key="favorite" style={styles.action}>
            <FavoriteContactsButton
              ownerId={attendeeId}
              type="icon-with-text"
              source="contacts-list"
              onPress={closeRow}
            />
          </View>
        ) : null,
        <DeleteAction
          key="delete"
          onPress={() => {
            onDelete(event);
            closeRow();
          }}
        />,
      ].filter(Boolean)
    : undefined;
  // Counted apart from `actions`, which is undefined at rest, because the view needs the strip's
  // width before the buttons exist. Delete is always there, so the count runs from 1 to 3. The
  // conditions must stay the same as those that build the buttons.
  const actionsCount = 1 + (blockShown ? 1 : 0) + (facts.favoriteButtonShown ? 1 : 0);
  // This element is truthy even when it renders null, so the cases without a line are ruled out
  // again below by passing undefined. Otherwise the view would draw an empty message line with its
  // badge. An event type that gains a line has to be added in both places.
  const line = <MessageLine {...props} unread={unreadLook} />;
  return (
    <ChatListItemView
      attendeeId={attendeeId}
      time={event.timestamp ? dateText(event.timestamp) : ''}
      message={
        event.type === ConversationEventType.RouletteMatch ||
        (event.type !== ConversationEventType.VideoInvitation &&
          !props.birthday &&
          event.type !== ConversationEventType.ChatRequest &&
          event.type !== ConversationEventType.MessageInChat)
          ? undefined
          : line
      }
      unreadCount={event.unreadEventsCount}
      unreadLook={unreadLook}
      favorite={facts.favorite}
      reviewerTagShown={facts.reviewerTagShown}
      matchiversary={facts.matchiversary}
      birthday={props.birthday === true}
      videoInvitationHighlighted={props.videoInvitationHighlighted === true}
      mingleIcon={facts.mingleIcon}
      actions={actions}
      actionsCount={actionsCount}
      ref={row}
      onPress={() => (swiped ? closeRow() : props.onSelect())}
      onLeaveRest={() => setAway(true)}
      onOpen={() => onSwipe(attendeeId)}
      onClose={() => {
        // Drops the buttons once the row is back at rest.
        setAway(false);
        // Reports the closing only while this row still holds the mark. If another row has opened
        // meanwhile, `swiped` has already gone false here, and an extra undefined could clear that
        // row's mark.
        if (marked.current) closeRow();
      }}
    />
  );
}

/**
 * The call availability hooks live in this form, so rows of other event types do not run them.
 * Either kind of call being available highlights the row, and the select action receives both
 * answers.
 */
function VideoInvitationItem(props: ChatListItemProps) {
  const { userId, attendeeId } = props;
  const mcsCallAvailable = useMCSCallAvailability(attendeeId);
  const mcsUserId = useMCSUserId(attendeeId);
  const callAvailable = useCallAvailability(attendeeId);
  const select = () =>
    answerVideoInvitation({ userId, attendeeId, mcsCallAvailable, mcsUserId, callAvailable });
  return (
    <ChatListItemForm
      {...props}
      onSelect={select}
      videoInvitationHighlighted={mcsCallAvailable || callAvailable}
    />
  );
}

VideoInvitationItem.displayName = 'dialogs.chats.chats-list.item';

/**
 * Used for chat messages only, which keeps the birthday lookup away from rows that would not show
 * it.
 */
function BirthdayAwareItem(props: ChatListItemProps) {
  const birthday = useBirthdayMark(props.event, props.attendeeId);
  return (
    <ChatListItemForm
      {...props}
      birthday={birthday}
      onSelect={() => openChatAfterCompletion(props.attendeeId)}
    />
  );
}

BirthdayAwareItem.displayName = 'dialogs.chats.chats-list.item';

function PlainItem(props: ChatListItemProps) {
  // Only a chat request names a source for the opening; the other events that land here pass
  // undefined.
  const source =
    props.event.type === ConversationEventType.ChatRequest ? 'chat-requests' : undefined;
  return (
    <ChatListItemForm
      {...props}
      onSelect={() => openChatAfterCompletion(props.attendeeId, source)}
    />
  );
}

/**
 * Choosing a component, rather than branching inside one, lets each form call its own hooks
 * unconditionally. When an event changes from a video invitation to a chat message, React mounts a
 * new form, so the swipe state of the row starts afresh.
 */
function ChatListItemBody(props: ChatListItemProps) {
  switch (props.event.type) {
    case ConversationEventType.VideoInvitation:
      return <VideoInvitationItem {...props} />;
    case ConversationEventType.MessageInChat:
      return <BirthdayAwareItem {...props} />;
    default:
      return <PlainItem {...props} />;
  }
}

/** One row of the chats list: who, when, the last message, and swipe actions. */
export const ChatListItem = memo(ChatListItemBody);
