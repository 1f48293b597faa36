/*
 * Turns the game state it is given into a grid of cell buttons and sends presses to the user's
 * shared game. The result of a move is not kept here: the game publishes a new state, which comes
 * back through the props.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks/useObservable';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { TicTacToe } from './TicTacToe';
import { TicTacToeGameCellButton } from './TicTacToeGameCellButton';
import { TicTacToePlayersInfo } from './TicTacToePlayersInfo';
import type { TicTacToeState } from './TicTacToeState';

export interface TicTacToeGameProcessProps {
  readonly state: TicTacToeState;
  readonly userId: string;
  readonly attendeeId: string;
}

/** The board, the players under it and, once the user's move has waited long, "Your Turn". */
export function TicTacToeGameProcess({ state, userId, attendeeId }: TicTacToeGameProcessProps) {
  // False stands in until the first emission. The source is reference-counted, so with no other
  // subscriber the countdown starts on mount and starts over after a remount.
  const yourTurn = useObservable(
    () => TicTacToe.shared(userId).yourTurnNotificationAvailable,
    [userId],
    false,
  );
  // Kept stable per user so that the memoized cells can skip rendering.
  const move = useCallback(
    (row: number, column: number) => {
      // A failed send needs no handling here, because the game has already given the cell and the
      // turn back before the error arrives.
      TicTacToe.shared(userId)
        .makeTurn(row, column)
        .subscribe({ error: () => undefined });
    },
    [userId],
  );
  // Cells are disabled by turn alone; the game itself refuses occupied ones. The notice ignores
  // touches, so it cannot block a cell beneath it.
  return (
    <View style={styles.game}>
      <View>
        {state.board.map((cells, row) => (
          <View key={row} style={styles.row}>
            {cells.map((value, column) => (
              <TicTacToeGameCellButton
                key={column}
                row={row}
                column={column}
                value={value}
                onPress={move}
                disabled={!state.turnAvailable}
              />
            ))}
          </View>
        ))}
        {yourTurn ? (
          <View style={styles.yourTurn} pointerEvents="none">
            <LocalizedText
              href="/call/games/tic-tac-toe#your-turn-notification"
              color="light"
              style={styles.yourTurnText}
            />
          </View>
        ) : null}
      </View>
      <TicTacToePlayersInfo userId={userId} attendeeId={attendeeId} />
    </View>
  );
}

TicTacToeGameProcess.displayName = 'call.tic-tac-toe.game';

const styles = create({
  game: { paddingTop: 40, paddingBottom: 16 },
  row: { flexDirection: 'row', marginHorizontal: 80 },
  yourTurn: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: '$redColor',
  },
  yourTurnText: { fontSize: 14 },
});
