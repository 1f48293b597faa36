/*
 * Loads the presents available for a recipient and shows them in a two-column grid. The list
 * component takes the first catalogue emitted for the signed-in user, stores its displayable part
 * in state and derives the busy flag from the same stream; the view then draws either a spinner or
 * the grid. Without a user nothing is requested and the grid is empty.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { decodeHTML } from 'entities';
import { catchError, first, map, of, startWith, tap } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { Spinner } from '@/ui/controls/Spinner';
import { ADDITIONAL_CATEGORY, type PresentRecord } from '../../catalogue/PresentRecord';
import { UserPresents } from '../../catalogue/UserPresents';
import type { PresentsSource } from '../common/presentsRoutes';
import { PresentsListItem } from './PresentsListItem';

/** The presents a list shows: titles decoded, the additional goods left out. */
export function presentsToShow(catalogue: readonly PresentRecord[]): PresentRecord[] {
  // Filtering keeps the catalogue's order. A decoded title goes into a copy, so the catalogue's
  // own records are not altered: "Roses &amp; lilies" becomes "Roses & lilies" only in the list.
  return catalogue
    .filter((present) => present.category !== ADDITIONAL_CATEGORY)
    .map((present) =>
      present.title === undefined ? present : { ...present, title: decodeHTML(present.title) },
    );
}

export interface PresentsListViewProps {
  readonly loading: boolean;
  readonly presents: readonly PresentRecord[];
  readonly ownerId: string;
  readonly source?: PresentsSource;
}

export function PresentsListView({ loading, presents, ownerId, source }: PresentsListViewProps) {
  if (loading) {
    return (
      <View style={styles.busy}>
        <Spinner size="large" />
      </View>
    );
  }
  // Items are keyed by group, so two presents of the same group in one list would clash.
  return (
    <FlatList
      data={presents}
      numColumns={2}
      bounces={false}
      alwaysBounceVertical={false}
      keyExtractor={(present) => present.group}
      renderItem={({ item }) => (
        <PresentsListItem present={item} ownerId={ownerId} source={source} />
      )}
      contentContainerStyle={styles.grid}
      testID="presents.list.view"
    />
  );
}

PresentsListView.displayName = 'presents.list.view';

export interface PresentsListProps {
  readonly ownerId: string;
  readonly source?: PresentsSource;
}

/** The catalogue for the recipient as it was when the list came up. */
export function PresentsList({ ownerId, source }: PresentsListProps) {
  const userId = useUserId();
  // Kept apart from the busy flag so that a failed reload can end the spinner without losing the
  // presents already stored.
  const [held, setHeld] = useState<readonly PresentRecord[]>([]);
  // The stream emits true at once, then false after the first catalogue. The presents are stored
  // before false is emitted, so the spinner does not give way to an outdated grid. Taking only the
  // first value also means later catalogue changes do not move the grid under the user. A new user
  // or recipient starts the sequence again.
  const loading = useObservable(
    () =>
      userId
        ? UserPresents.shared(userId)
            .getPresents(ownerId)
            .pipe(
              first(),
              tap((catalogue) => setHeld(presentsToShow(catalogue))),
              map(() => false),
              // The grid keeps what it held; the busy state ends.
              catchError(() => of(false)),
              startWith(true),
            )
        : of(false),
    [userId, ownerId],
    false,
  );
  // The stored presents outlive a sign-out, so they are withheld here as soon as there is no user
  // id.
  return (
    <PresentsListView
      loading={loading}
      presents={userId ? held : []}
      ownerId={ownerId}
      source={source}
    />
  );
}

PresentsList.displayName = 'presents.list';

const styles = create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 8 },
});
