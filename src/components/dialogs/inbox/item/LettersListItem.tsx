import { memo, useCallback, useEffect, useRef } from 'react';
import { of } from 'rxjs';

import { UserActionsEventsLog } from '../../../../analytics/user-actions/UserActionsEventsLog';
import { useObservable } from '../../../../core/hooks';
import { UserContacts } from '../../contacts/UserContacts';
import type { ListedLetter } from '../provider/LettersListFilterType';
import { type LettersListItemType, LettersListItemView } from './LettersListItemView';

export { lettersListItemHeight } from './LettersListItem.styles';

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

/** Reports the row as examined when shown, and each tap before the row's own press. */
function LettersListItemTracking(props: LettersListItemProps & { readonly own: boolean }) {
  const { ownerId, userId, letter, onPress, own } = props;
  // Read at the tap, so that the user becoming known leaves the row's press, and the row, as is.
  const reportedFor = useRef(userId);
  useEffect(() => {
    reportedFor.current = userId;
  });
  const recommendation = letter.recommendation;
  useEffect(() => {
    if (userId) {
      UserActionsEventsLog.shared(userId).logExaminedAction({
        user: ownerId,
        place: PLACE,
        recommendation,
      });
    }
  }, [userId, ownerId, recommendation]);
  const press = useCallback(() => {
    const user = reportedFor.current;
    if (user) {
      UserActionsEventsLog.shared(user).logInteractionAction({
        user: ownerId,
        place: PLACE,
        recommendation: letter.recommendation,
      });
    }
    onPress(letter);
  }, [ownerId, letter, onPress]);
  const contact = useObservable(
    () => (own ? of(false) : UserContacts.shared(ownerId).userInContacts(letter.sender)),
    [own, ownerId, letter.sender],
    false,
  );
  return (
    <LettersListItemView
      {...props}
      partyId={own ? letter.recipient : letter.sender}
      seen={own || letter.read}
      contactIndicatorVisible={contact}
      blockButtonVisible={!own}
      onPress={press}
    />
  );
}

LettersListItemTracking.displayName = 'inbox.letters-list.item.tracking';

/**
 * A row of the letters list: a letter, or the letter heading a chain. Drawn again only when what
 * it is given changes, so that a letter added to the list leaves the other rows as they are.
 */
export const LettersListItem = memo(function LettersListItem(props: LettersListItemProps) {
  return <LettersListItemTracking {...props} own={props.letter.sender === props.ownerId} />;
});

LettersListItem.displayName = 'inbox.letters-list.item';
