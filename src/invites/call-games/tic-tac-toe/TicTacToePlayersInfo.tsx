/*
 * Shows who plays which mark, as a row shared by the steps that need it. The marks come from the
 * shared game of `userId` and the names from the two profiles, each followed separately, so the
 * row can appear before the names do.
 */
import { View } from 'react-native';
import { map } from 'rxjs';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks/useObservable';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { TicTacToe } from './TicTacToe';
import type { TicTacToeMark } from './TicTacToeState';

export interface TicTacToePlayersInfoProps {
  readonly userId: string;
  readonly attendeeId: string;
}

/**
 * Follows the name in a profile and starts over when `id` changes. A failed profile result gives
 * undefined, just like one still loading, and the label then shrinks from "Ann (X)" to "(X)".
 */
const useName = (id: string) =>
  useObservable(
    () =>
      UserProfile.shared(id).profile.pipe(
        map((result) => (result.isSuccessful ? result.value.name : undefined)),
      ),
    [id],
  );

/** "Name (X)"; a name not loaded yet is left out. */
const label = (name: string | undefined, mark: TicTacToeMark) =>
  `${name ? `${name} ` : ''}(${mark.toUpperCase()})`;

function Player({ name, mark }: { readonly name?: string; readonly mark: TicTacToeMark }) {
  // The colour goes with the mark and not with the player, so the user may be red in one game and
  // light in another.
  return (
    <Text
      content={label(name, mark)}
      style={[styles.name, mark === 'x' ? styles.crosses : styles.noughts]}
    />
  );
}

/** Both players with their marks, the attendee on the left; whoever holds x in red. */
export function TicTacToePlayersInfo({ userId, attendeeId }: TicTacToePlayersInfoProps) {
  const attributes = useObservable(
    () => TicTacToe.shared(userId).state.pipe(map((state) => state.attributes)),
    [userId],
  );
  const userName = useName(userId);
  const attendeeName = useName(attendeeId);
  // The game has no attributes while idle, so there are no marks to show yet. This check must stay
  // below the hooks, which React needs to run in the same order on every render.
  if (!attributes) return null;
  return (
    <View style={styles.row}>
      <Player name={attendeeName} mark={attributes.attendee} />
      <View style={styles.rule} />
      <Player name={userName} mark={attributes.user} />
    </View>
  );
}

TicTacToePlayersInfo.displayName = 'call.tic-tac-toe.players-info';

const styles = create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  name: { fontSize: 14 },
  crosses: { color: '$redColor' },
  noughts: { color: '$lightColor' },
  rule: { width: 50, height: 1, marginHorizontal: 10, backgroundColor: '$lightColor' },
});
