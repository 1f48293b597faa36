/*
 * Draws a chat row from ready-made values: a swipeable wrapper around a pressable body with
 * avatar, name line and optional message line, plus the strip of buttons behind it. It keeps no
 * state of its own. The parent decides what is shown and hears about opening, closing and leaving
 * rest, while the forwarded ref gives it the handle to close the row.
 */
import { type ReactNode, forwardRef } from 'react';
import { Image, View } from 'react-native';

import { RowPress } from '../../../../commons/list-row/RowPress';
import { SwipeableRow, type SwipeableRowHandle } from '../../../../commons/swipeable/SwipeableRow';
import { Text } from '../../../../commons/text/Text';
import { MingleIcon } from '../../../../invites/invite/MingleIcon';
import { images } from '../../../../resources/images';
import { strings } from '../../../../resources/strings';
import { UserThumbnail } from '../../../../users/media/thumbnail/UserThumbnail';
import { UserTagsReviewer } from '../../../../users/profile/badges/UserTagsReviewer';
import { UserName } from '../../../../users/profile/indicators/UserName';
import { UserOnlineIndicator } from '../../../../users/profile/indicators/UserOnlineIndicator';
import { ChatListItemStyles as styles } from './ChatListItem.styles';
import { CHAT_LIST_ITEM_HEIGHT } from './chatListItemHeight';

export interface ChatListItemViewProps {
  readonly attendeeId: string;
  readonly time: string;
  /** The line under the name, or none. */
  readonly message?: ReactNode;
  /**
   * Drives the badge only; background and heavy text follow `unreadLook`, and a count above zero
   * may come without that look. The badge sits in the message line, so without a `message` the
   * count is not drawn. At zero the badge is still rendered, with the hidden style and empty text.
   */
  readonly unreadCount: number;
  readonly unreadLook: boolean;
  /**
   * Adds the icon and the thumbnail frame, and changes the label that screen readers give the row.
   */
  readonly favorite: boolean;
  readonly reviewerTagShown: boolean;
  /**
   * Suppresses the birthday balloons when both marks are set, and colours the background if
   * nothing of higher rank does.
   */
  readonly matchiversary: boolean;
  readonly birthday: boolean;
  readonly videoInvitationHighlighted: boolean;
  readonly mingleIcon: boolean;
  /** The swipe buttons, left to right; built only while the row is away from rest. */
  readonly actions?: readonly ReactNode[];
  /**
   * How many buttons `actions` holds once built. The width of the strip comes from this number, so
   * it must agree with them even while they are absent.
   */
  readonly actionsCount: number;
  readonly onPress: () => void;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /**
   * The parent builds the buttons in answer to this; without it the strip would open empty.
   */
  readonly onLeaveRest: () => void;
}

/** Where a horizontal movement becomes a swipe. */
const SWIPE_START = 10;

/**
 * The first match wins, so a row gets one background at most: a highlighted video invitation that
 * is also unread takes the invitation style, and an unread matchiversary the unread one. With no
 * match the base row style stands alone.
 */
function backgroundOf(props: ChatListItemViewProps) {
  if (props.videoInvitationHighlighted) return styles.videoInvitation;
  if (props.unreadLook) return styles.unread;
  if (props.matchiversary) return styles.matchiversary;
  return undefined;
}

/**
 * The row as drawn; its form draws it again only when what it shows changes, with new handlers
 * each time, so it is not memoised itself.
 */
export const ChatListItemView = forwardRef<SwipeableRowHandle, ChatListItemViewProps>(
  function ChatListItemView(props, ref) {
    const { attendeeId, favorite, unreadLook } = props;
    // Gives each button one row height of width: if the height were 80, three actions would make a
    // strip of 240. The same value goes to the swipeable row and to the strip, so the two agree.
    const width = CHAT_LIST_ITEM_HEIGHT * props.actionsCount;
    // While `actions` is undefined this still returns a strip of full width, which the buttons
    // fill once the parent has built them.
    const renderActions = () => <View style={[styles.actions, { width }]}>{props.actions}</View>;
    return (
      <SwipeableRow
        ref={ref}
        swipeStart={SWIPE_START}
        renderActions={renderActions}
        actionsWidth={width}
        onOpen={props.onOpen}
        onClose={props.onClose}
        onLeaveRest={props.onLeaveRest}
      >
        <RowPress
          accessibilityLabel={
            favorite
              ? strings['select-favorite-chat-button-accessibility-label']
              : strings['select-chat-button-accessibility-label']
          }
          onPress={props.onPress}
          style={[styles.row, backgroundOf(props)]}
        >
          {props.birthday && !props.matchiversary ? (
            <Image source={images.balloonsBackground()} style={styles.balloons} alt="" />
          ) : null}
          <View style={styles.avatar}>
            <UserThumbnail
              ownerId={attendeeId}
              sizePattern="small-thumbnail"
              style={[styles.thumbnail, favorite && styles.favoriteFrame]}
              accessibilityLabel={strings['user-thumbnail-accessibility-label']}
            />
            {props.mingleIcon ? <MingleIcon /> : null}
            <UserOnlineIndicator ownerId={attendeeId} style={styles.online} />
          </View>
          <View style={styles.body}>
            <View style={styles.nameLine}>
              {favorite ? (
                <Image source={images.favoriteIcon()} style={styles.favoriteIcon} alt="" />
              ) : null}
              <UserName
                ownerId={attendeeId}
                numberOfLines={1}
                style={[styles.name, unreadLook && styles.heavy]}
                accessibilityLabel={strings['user-name-accessibility-label']}
              />
              {props.reviewerTagShown ? (
                <UserTagsReviewer ownerId={attendeeId} containerStyle={styles.reviewer} />
              ) : null}
              <Text
                content={props.time}
                style={[styles.time, unreadLook && styles.heavy]}
                accessibilityLabel={strings['message-time-accessibility-label']}
              />
            </View>
            {props.message ? (
              <View style={styles.messageLine}>
                {props.message}
                <View style={[styles.badge, props.unreadCount > 0 ? null : styles.badgeHidden]}>
                  <Text
                    content={props.unreadCount > 0 ? String(props.unreadCount) : ''}
                    style={styles.badgeText}
                    accessibilityLabel={
                      props.unreadCount > 0
                        ? strings['unread-message-count-accessibility-label']
                        : undefined
                    }
                  />
                </View>
              </View>
            ) : null}
          </View>
        </RowPress>
      </SwipeableRow>
    );
  },
);

ChatListItemView.displayName = 'dialogs.chats.chats-list.item.view';
