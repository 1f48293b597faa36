/*
 * Connects the result step to the app: it follows the attendee's profile, works out the path of
 * the attendee's photo and hands both to TicTacToeResultView with the two button actions. Opening
 * goes through the navigator and trying again through the shared game.
 */
import { useCallback } from 'react';
import { map } from 'rxjs';

import { callGamesBetImagePath } from '@/api/media/dialogMediaPaths';
import { useObservable } from '@/core/hooks/useObservable';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { TicTacToe } from './TicTacToe';
import { TicTacToeResultView } from './TicTacToeResultView';
import type { TicTacToeState } from './TicTacToeState';

export interface TicTacToeResultProps {
  readonly state: TicTacToeState;
  readonly userId: string;
  readonly attendeeId: string;
}

const ignore = () => undefined;

/** The result once the attendee's profile is in; the winner's prize is the plain photo. */
export function TicTacToeResult({ state, userId, attendeeId }: TicTacToeResultProps) {
  const attendee = useObservable(
    () =>
      UserProfile.shared(attendeeId).profile.pipe(
        map((result) => (result.isSuccessful ? result.value : undefined)),
      ),
    [attendeeId],
  );
  const bet = state.bets.attendee;
  const path = bet ? callGamesBetImagePath(attendeeId, userId, bet) : undefined;
  // Without a known bet there is no path and a press does nothing. A failure to open is swallowed
  // by `ignore`, which leaves the result on screen.
  const openPhoto = useCallback(() => {
    if (path) Navigator.shared().viewPhoto({ path }).subscribe({ error: ignore });
  }, [path]);
  const tryAgain = useCallback(() => {
    TicTacToe.shared(userId).restartGame().subscribe({ error: ignore });
  }, [userId]);
  // Until both the result and the profile are there the body stays empty, since the view requires
  // an `attendee`.
  if (!state.result || !attendee) return null;
  return (
    <TicTacToeResultView
      state={state}
      attendee={attendee}
      attendeePhotoPath={path}
      openPhoto={openPhoto}
      tryAgain={tryAgain}
    />
  );
}

TicTacToeResult.displayName = 'call.tic-tac-toe.result';
