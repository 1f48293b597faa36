import { useCallback } from 'react';

import { useObservable, useSingleAction } from '@/core/hooks';
import { NeverHaveIEverEventsLog } from '../analytics/NeverHaveIEverEventsLog';
import { CallGames } from '../engine/CallGames';
import { NeverHaveIEver } from './NeverHaveIEver';
import { NeverHaveIEverSheet, type NeverHaveIEverSheetProps } from './NeverHaveIEverSheet';

/** Logs the close of a game that has not reached its result, before the game is cancelled. */
function NeverHaveIEverSheetTracking(props: NeverHaveIEverSheetProps) {
  const { state, userId, attendeeId, onCancelButtonPress } = props;
  const cancel = useCallback(() => {
    if (state.step !== 'result') {
      NeverHaveIEverEventsLog.shared(userId).logGameCanceled(attendeeId);
    }
    onCancelButtonPress();
  }, [state.step, userId, attendeeId, onCancelButtonPress]);
  return <NeverHaveIEverSheet {...props} onCancelButtonPress={cancel} />;
}

NeverHaveIEverSheetTracking.displayName = 'call.never-have-i-ever.tracking';

/** The never-have-I-ever sheet over the call, once the game state and the attendee are known. */
export function NeverHaveIEverGame({ userId }: { readonly userId: string }) {
  const state = useObservable(() => NeverHaveIEver.shared(userId).state, [userId]);
  const attendeeId = useObservable(() => CallGames.shared(userId).attendeeId, [userId]);
  // Runs to its end though the sheet closes with the game.
  const cancel = useSingleAction(() => NeverHaveIEver.shared(userId).cancelGame(), [userId], false);
  if (state === undefined || attendeeId === undefined) return null;
  return (
    <NeverHaveIEverSheetTracking
      state={state}
      userId={userId}
      attendeeId={attendeeId}
      onCancelButtonPress={cancel}
    />
  );
}

NeverHaveIEverGame.displayName = 'call.games.never-have-i-ever';
