import {
  type ReactNode,
  type RefObject,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';
import { of } from 'rxjs';

import {
  type RowSwipe,
  SwipeableRow,
  type SwipeableRowHandle,
} from '@/ui/lists/swipeable/SwipeableRow';
import { UserActionsEventsLog } from '@/analytics/user-actions/UserActionsEventsLog';
import { useObservable } from '@/core/hooks';
import { useListDateText } from '@/localization/listDates';
import { strings } from '@/resources/strings';
import { blockUser } from '@/profiles/blocking/blockUser';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import type { ListedLetter } from '../provider/LettersListFilterType';
import { LetterRowActions, rowActionsWidth } from './LetterRowActions';
import { type LettersListItemType, letterRowContent, useRowParty } from './letterRowContent';
import { useLetterRowValues } from './letterRowValues';

export { lettersListItemHeight } from './LettersListItem.styles';
export type { LettersListItemType } from './letterRowContent';

export interface LettersListItemProps {
  /** The signed-in user, whose list this is. */
  readonly ownerId: string;
  /** Who the actions are reported for: the session's user, read once by the list. */
  readonly userId: string | null | undefined;
  readonly letter: ListedLetter;
  readonly type: LettersListItemType;
  /** A chain's unread letters. */
  readonly unreadCount?: number;
  readonly onPress: (letter: ListedLetter) => void;
  /** A chain row's; its presence turns the delete action on. */
  readonly onDeleteButtonPress?: (letter: ListedLetter) => void;
  readonly reviewTagVisible: boolean;
}

const PLACE = 'letters.list';

/** A row drawn from where a swipe starts: a movement of this much is a swipe. */
const SWIPE_START = 10;

/** What a screen reader offers on a row in place of its swipe: the actions behind it. */
const BLOCK = [{ name: 'block', label: strings['block-accessibility-label'] }];
const BLOCK_AND_DELETE = [
  ...BLOCK,
  { name: 'delete', label: strings['delete-accessibility-label'] },
];

/**
 * Reports the row as examined once shown, for the user signed in, and again when it turns from
 * the owner's letter to another's or back (a row of another kind).
 */
function useExamined(
  userId: string | null | undefined,
  ownerId: string,
  recommendation: boolean,
  own: boolean,
) {
  useEffect(() => {
    if (userId) {
      UserActionsEventsLog.shared(userId).logExaminedAction({
        user: ownerId,
        place: PLACE,
        recommendation,
      });
    }
  }, [userId, ownerId, recommendation, own]);
}

interface RowActions {
  readonly render: () => ReactNode;
  readonly offered: readonly AccessibilityActionInfo[];
  readonly perform: (event: AccessibilityActionEvent) => void;
}

/** The swipe's actions, and the same actions offered to a screen reader on the row. */
function useRowActions(
  row: RefObject<SwipeableRowHandle | null>,
  letter: ListedLetter,
  partyId: string,
  onDelete: ((letter: ListedLetter) => void) | undefined,
): RowActions {
  return useMemo(() => {
    const close = () => row.current?.close();
    const deleted = onDelete
      ? () => {
          close();
          onDelete(letter);
        }
      : undefined;
    return {
      render: () => <LetterRowActions senderId={partyId} onClose={close} onDelete={deleted} />,
      offered: deleted ? BLOCK_AND_DELETE : BLOCK,
      // As the buttons behind the row do: the row closes once the block is done, or before the delete.
      perform: ({ nativeEvent }: AccessibilityActionEvent) => {
        if (nativeEvent.actionName === 'block') blockUser(partyId).safeSubscribe(close);
        else if (nativeEvent.actionName === 'delete') deleted?.();
      },
    };
  }, [row, letter, partyId, onDelete]);
}

/**
 * A row of the letters list: a letter, or the letter heading a chain, swiped to the left to block
 * or delete (the actions are drawn once the row first leaves its rest); a screen reader meets the
 * actions on the row itself. The row reports itself examined when shown and each tap before its
 * own press, and shows whether the sender is a contact. Drawn again only when what it is given
 * changes, so that a letter added to the list leaves the other rows as they are.
 */
export const LettersListItem = memo(function LettersListItem(props: LettersListItemProps) {
  const { ownerId, userId, letter, onPress, onDeleteButtonPress } = props;
  const own = letter.sender === ownerId;
  const partyId = own ? letter.recipient : letter.sender;
  const row = useRef<SwipeableRowHandle>(null);
  const actions = useRowActions(row, letter, partyId, onDeleteButtonPress);
  useExamined(userId, ownerId, letter.recommendation, own);
  // Each tap is reported before the row's own press.
  const press = useCallback(() => {
    if (userId) {
      UserActionsEventsLog.shared(userId).logInteractionAction({
        user: ownerId,
        place: PLACE,
        recommendation: letter.recommendation,
      });
    }
    onPress(letter);
  }, [userId, ownerId, letter, onPress]);
  const contact = useObservable(
    () => (own ? of(false) : UserContacts.shared(ownerId).userInContacts(letter.sender)),
    [own, ownerId, letter.sender],
    false,
  );
  const values = useLetterRowValues();
  const dateText = useListDateText();
  const seen = own || letter.read;
  const party = useRowParty(partyId, seen, props.reviewTagVisible);
  const content = (swipe?: RowSwipe) =>
    letterRowContent({
      ...props,
      partyId,
      party,
      seen,
      // The owner's own letter is from no contact, whatever the row showed before.
      contactIndicatorVisible: !own && contact,
      values,
      dateText,
      onPress: press,
      accessibilityActions: own ? undefined : actions.offered,
      onAccessibilityAction: own ? undefined : actions.perform,
      swipe,
    });
  // The owner's own letter has nobody to block.
  if (own) return content();
  return (
    <SwipeableRow
      ref={row}
      renderActions={actions.render}
      actionsWidth={rowActionsWidth(onDeleteButtonPress !== undefined)}
      swipeStart={SWIPE_START}
    >
      {content}
    </SwipeableRow>
  );
});

LettersListItem.displayName = 'inbox.letters-list.item';
