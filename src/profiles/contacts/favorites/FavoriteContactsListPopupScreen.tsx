/*
 * Lets the user free a place in a full favourites list and hands back a boolean: true once there
 * is room, false if the popup ends without it. Two streams drive it, the favourites to draw and
 * whether another can be added. A remove press only starts the removal; the screen closes when the
 * second stream turns true. A shared ref makes sure that a single answer is given, whichever way
 * the screen ends.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { of } from 'rxjs';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { FavoriteContactsListItem } from './FavoriteContactsListItem';
import { favoritesStyles as styles } from './favorites.styles';
import { UserFavoriteContacts } from './UserFavoriteContacts';

interface ViewProps {
  /**
   * False while there is no user or no favourite to list, which keeps an empty sheet from showing.
   */
  readonly visible: boolean;
  readonly favorites: readonly string[];
  readonly onClose: () => void;
  readonly onRemove: (contactId: string) => void;
}

function FavoriteContactsListPopupScreenView({ visible, favorites, onClose, onRemove }: ViewProps) {
  const title = useLocalizedString('/users', 'favorite-contacts-list-is-full');
  return (
    <View style={{ flex: 1 }}>
      <BottomHalfModal
        isVisible={visible}
        accessibilityLabel={title}
        onBackdropPress={onClose}
        onSwipeComplete={onClose}
        modalContentStyle={styles.sheet}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <LocalizedText
            href="/users#favorite-contacts-list-is-full"
            variant="title2"
            style={styles.title}
          />
          <LocalizedText
            href="/users#remove-someone-from-favorite-contacts-list"
            variant="body1"
            style={styles.text}
          />
          {favorites.map((contactId) => (
            <FavoriteContactsListItem key={contactId} contactId={contactId} onRemove={onRemove} />
          ))}
        </ScrollView>
      </BottomHalfModal>
    </View>
  );
}

FavoriteContactsListPopupScreenView.displayName = 'users.contacts.favorite.list-popup-screen.view';

/**
 * Asks the user to remove a favourite from the full list; closes with success as soon as there
 * is room. Closed by the user, or left any other way, it answers as closed.
 */
export function FavoriteContactsListPopupScreen() {
  const { handBack: tell } = useHandBack<boolean>();
  const userId = useUserId();
  const { pop } = useNavigationActions();
  const favorites = useObservable(
    () => (userId ? UserFavoriteContacts.shared(userId).favoriteContacts : of([])),
    [userId],
    [],
  );
  // Starts as false, so the popup does not close before the service has answered.
  const canAdd = useObservable(
    () => (userId ? UserFavoriteContacts.shared(userId).canAdd : of(false)),
    [userId],
    false,
  );
  // A ref and not state, because the unmount cleanup must see the newest value and no redraw is
  // needed.
  const answered = useRef(false);
  const answer = useCallback(
    (room: boolean) => {
      if (answered.current) return;
      // Set before pop, as popping unmounts the screen and its cleanup would otherwise answer
      // false over a true.
      answered.current = true;
      pop();
      tell(room);
    },
    [pop, tell],
  );
  // Also fires if there is already room when the screen opens, which then closes at once.
  useEffect(() => {
    if (canAdd) answer(true);
  }, [canAdd, answer]);
  // Covers exits that skip answer, such as the route being popped from outside. It does not pop,
  // since the screen is already leaving. A change of tell would run this cleanup too, so it relies
  // on tell staying the same while mounted.
  useEffect(
    () => () => {
      if (answered.current) return;
      answered.current = true;
      tell(false);
    },
    [tell],
  );
  // Does not close the popup: with ten of ten taken, the row press sends the removal, and canAdd
  // turning true later ends the screen.
  const remove = useCallback(
    (contactId: string) => {
      if (userId) UserFavoriteContacts.shared(userId).remove(contactId).safeSubscribe();
    },
    [userId],
  );
  return (
    <FavoriteContactsListPopupScreenView
      visible={!!userId && favorites.length > 0}
      favorites={favorites}
      onClose={() => answer(false)}
      onRemove={remove}
    />
  );
}

FavoriteContactsListPopupScreen.displayName = 'users.contacts.favorite.list-popup-screen';
