import { useCallback } from 'react';

import { useObservable } from '@/core/hooks/useObservable';
import { TicTacToeEventsLog } from '../analytics/TicTacToeEventsLog';
import { CallGames } from '../engine/CallGames';
import { TicTacToe } from './TicTacToe';
import { TicTacToeGameView, type TicTacToeGameViewProps } from './TicTacToeGameView';

/** Closing before the result counts as a cancelled game, logged before the close runs. */
function TicTacToeGameTracking(props: TicTacToeGameViewProps) {
  const { state, userId, attendeeId, close } = props;
  const tracked = useCallback(() => {
    if (state.step !== 'result') {
      TicTacToeEventsLog.shared(userId).logGameCanceled(attendeeId);
    }
    close();
  }, [state.step, userId, attendeeId, close]);
  return <TicTacToeGameView {...props} close={tracked} />;
}

TicTacToeGameTracking.displayName = 'call.tic-tac-toe.tracking';

/** The tic-tac-toe sheet of the user's game, while there is a call and a game state. */
export function TicTacToeGame({ userId }: { readonly userId: string }) {
  const attendeeId = useObservable(() => CallGames.shared(userId).attendeeId, [userId]);
  const state = useObservable(() => TicTacToe.shared(userId).state, [userId]);
  const close = useCallback(() => {
    TicTacToe.shared(userId)
      .cancelGame()
      .subscribe({ error: () => undefined });
  }, [userId]);
  if (!attendeeId || !state) return null;
  return (
    <TicTacToeGameTracking state={state} userId={userId} attendeeId={attendeeId} close={close} />
  );
}

TicTacToeGame.displayName = 'call.tic-tac-toe';
