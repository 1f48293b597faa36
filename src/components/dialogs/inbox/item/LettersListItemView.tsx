/*
 * Draws one row of the letters list and puts its block and delete actions behind a swipe. The
 * content is the same with or without the swipe: picture, name and time, subject with a badge, and
 * a line of text. When blocking is offered, the content is wrapped in a swipeable row, and the
 * same two actions are also given to assistive technology. Both ways end in the same block and
 * delete calls, and a shared handle to the swipeable lets either of them close the row.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  Image,
  Text as NativeText,
  View,
} from 'react-native';

import { RowPress } from '../../../../commons/list-row/RowPress';
import { SwipeableRow, type SwipeableRowHandle } from '../../../../commons/swipeable/SwipeableRow';
import { Text } from '../../../../commons/text/Text';
import { useListDateText } from '../../../../localization/listDates';
import { images } from '../../../../resources/images';
import { strings } from '../../../../resources/strings';
import { blockUser } from '../../../../users/blocking/blockUser';
import { UserThumbnail } from '../../../../users/media/thumbnail/UserThumbnail';
import { UserTagsReviewer } from '../../../../users/profile/badges/UserTagsReviewer';
import { UserName } from '../../../../users/profile/indicators/UserName';
import { UserOnlineIndicator } from '../../../../users/profile/indicators/UserOnlineIndicator';
import { TextWithSmiles } from '../../smiles/TextWithSmiles';
import type { ListedLetter } from '../provider/LettersListFilterType';
import { LetterAccessibilityIndicator } from './LetterAccessibilityIndicator';
import { LetterPreview } from './LetterPreview';
import { LetterRowActions, rowActionsWidth } from './LetterRowActions';
import { styles } from './LettersListItem.styles';

export type LettersListItemType = 'letter' | 'chain';

export interface LettersListItemViewProps {
  readonly ownerId: string;
  readonly letter: ListedLetter;
  /** The other person of the letter: its sender, or its recipient on the owner's own. */
  readonly partyId: string;
  /**
   * Picks the badge at the end of the subject line: a chain can show its unread count, a single
   * letter its accessibility indicator.
   */
  readonly type: LettersListItemType;
  /**
   * Matters for a chain only; when left out it counts as 0, and at 0 no badge is drawn.
   */
  readonly unreadCount?: number;
  /**
   * Affects the look alone: the name, time and subject change style with it, while the text line
   * below them does not.
   */
  readonly seen: boolean;
  readonly contactIndicatorVisible: boolean;
  /**
   * Decides whether the row swipes at all, not just whether blocking is offered: when false, the
   * delete action is left out with the rest.
   */
  readonly blockButtonVisible: boolean;
  readonly reviewTagVisible: boolean;
  readonly onPress: () => void;
  /**
   * Its presence adds the delete action in three places that have to agree: the buttons, the width
   * the row opens to, and the accessibility actions.
   */
  readonly onDeleteButtonPress?: (letter: ListedLetter) => void;
}

/** A row draws from where a swipe starts: a movement of this much is a swipe. */
const SWIPE_START = 10;

/** What a screen reader offers on a row in place of its swipe: the actions behind it. */
interface RowAccessibility {
  /**
   * Both are optional because a row that does not swipe has no actions to offer and passes
   * neither.
   */
  readonly accessibilityActions?: readonly AccessibilityActionInfo[];
  readonly onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
}

/**
 * Everything the row shows at rest. The picture, presence, name and tags follow partyId, while
 * ownerId goes only to the accessibility indicator of a single letter.
 */
function RowContent({
  letter,
  type,
  unreadCount = 0,
  seen,
  contactIndicatorVisible,
  reviewTagVisible,
  ownerId,
  partyId,
  onPress,
  accessibilityActions,
  onAccessibilityAction,
}: LettersListItemViewProps & RowAccessibility) {
  // The name takes this style; the time and subject take the one below. The two differ only once
  // the letter is seen, since an unseen row uses one style for all three.
  const weight = seen ? styles.seen : styles.unseen;
  const greyed = seen ? styles.seenGrey : styles.unseen;
  const dateText = useListDateText();
  return (
    <RowPress
      accessibilityLabel={strings['letter-accessibility-label']}
      style={styles.row}
      pressedStyle={styles.pressed}
      onPress={onPress}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View style={styles.picture}>
        <UserThumbnail ownerId={partyId} style={styles.thumbnail} />
        <UserOnlineIndicator ownerId={partyId} style={styles.presence} />
        {contactIndicatorVisible && styles.$contactIndicatorVisible === true ? (
          <Image
            source={images.contactIcon()}
            style={styles.contact}
            accessibilityLabel={strings['contact-indicator-accessibility-label']}
            testID="letters-list-item.contact"
          />
        ) : null}
      </View>
      <View style={styles.content}>
        <View style={styles.line}>
          <UserName ownerId={partyId} style={[styles.name, weight]} numberOfLines={1} />
          {reviewTagVisible ? (
            <UserTagsReviewer ownerId={partyId} containerStyle={styles.reviewer} />
          ) : null}
          <Text
            style={[styles.time, greyed]}
            numberOfLines={1}
            content={dateText(letter.timestamp)}
            testID="letters-list-item.time"
          />
        </View>
        <View style={styles.line}>
          <LetterPreview
            letter={letter}
            textStyle={[styles.subject, greyed]}
            numberOfLines={1}
            accessibilityLabel={strings['inbox-letter-subject-accessibility-label']}
            testID="letters-list-item.subject"
          />
          {type === 'chain' && unreadCount > 0 ? (
            <View
              style={styles.unread}
              accessibilityLabel={strings['unread-messages-indicator-accessibility-label']}
            >
              <NativeText style={styles.unreadText} numberOfLines={1}>
                {String(unreadCount)}
              </NativeText>
            </View>
          ) : null}
          {type === 'letter' ? (
            <LetterAccessibilityIndicator letter={letter} ownerId={ownerId} />
          ) : null}
        </View>
        <TextWithSmiles
          text={letter.text.trimStart()}
          smileSize={16}
          style={styles.text}
          numberOfLines={1}
          accessibilityLabel={strings['letter-text-accessibility-label']}
        />
      </View>
    </RowPress>
  );
}

RowContent.displayName = 'inbox.letters-list.item.content';

/**
 * One letter or chain of the letters list, swiped to the left to block or delete; the actions
 * are drawn once the row first leaves its rest (or takes the focus). A screen reader meets the
 * actions on the row itself, as its block and delete actions.
 */
export const LettersListItemView = memo(function LettersListItemView(
  props: LettersListItemViewProps,
) {
  const { letter, partyId, blockButtonVisible, onDeleteButtonPress } = props;
  // Stays null while the row is drawn without the swipeable, which is why closing goes through an
  // optional call.
  const row = useRef<SwipeableRowHandle>(null);
  // Kept the same for the life of the row, as the handle is looked up at the call; the callbacks
  // that depend on it are not rebuilt because of it.
  const close = useCallback(() => row.current?.close(), []);
  // Passed as a function so that the swipeable chooses when to draw the actions. The delete button
  // is bound here to this row's letter, so the callback has to change when the letter does.
  const actions = useCallback(
    () => (
      <LetterRowActions
        senderId={partyId}
        onClose={close}
        onDelete={onDeleteButtonPress ? () => onDeleteButtonPress(letter) : undefined}
      />
    ),
    [letter, partyId, close, onDeleteButtonPress],
  );
  // The names are matched as plain text in the handler below, so a name changed here must be
  // changed there too. Without a delete handler the list holds the block action alone.
  const accessibilityActions = useMemo(
    () => [
      { name: 'block', label: strings['block-accessibility-label'] },
      ...(onDeleteButtonPress
        ? [{ name: 'delete', label: strings['delete-accessibility-label'] }]
        : []),
    ],
    [onDeleteButtonPress],
  );
  // A block acts on the other person of the letter, a delete on the letter itself. Any other
  // action name is ignored.
  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      // As the buttons behind the row do: the row closes once the block is done, or before the delete.
      if (nativeEvent.actionName === 'block') blockUser(partyId).safeSubscribe(close);
      else if (nativeEvent.actionName === 'delete' && onDeleteButtonPress) {
        close();
        onDeleteButtonPress(letter);
      }
    },
    [close, partyId, letter, onDeleteButtonPress],
  );
  // This return has to stay below the hooks: blockButtonVisible may change between renders, and
  // React needs the same hooks to run in the same order each time.
  if (!blockButtonVisible) return <RowContent {...props} />;
  return (
    <SwipeableRow
      ref={row}
      renderActions={actions}
      actionsWidth={rowActionsWidth(onDeleteButtonPress !== undefined)}
      swipeStart={SWIPE_START}
    >
      <RowContent
        {...props}
        accessibilityActions={accessibilityActions}
        onAccessibilityAction={onAccessibilityAction}
      />
    </SwipeableRow>
  );
});

LettersListItemView.displayName = 'inbox.letters-list.item.view';
