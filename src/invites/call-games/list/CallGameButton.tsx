/*
 * Gives one game of the list a button that logs the choice and then starts the game. The outer
 * component supplies the start action, the middle one puts the log call in front of it, and the
 * view draws the button and hands presses up.
 */
import { useCallback } from 'react';

import { CallGamesEventsLog } from '../analytics/CallGamesEventsLog';
import { CallGameButtonView } from './CallGameButtonView';
import { startCallGame } from './startCallGame';

export interface CallGameButtonProps {
  readonly game: string;
  readonly userId: string;
  readonly attendeeId: string;
}

interface TrackingProps {
  readonly game: string;
  readonly userId: string;
  readonly attendeeId: string;
  readonly onPress: () => void;
}

/** Reports the choice of the game before the game starts. */
function CallGameButtonTracking({ game, userId, attendeeId, onPress }: TrackingProps) {
  const press = useCallback(() => {
    // Logged first, so the choice is reported even for a game whose start then does nothing.
    CallGamesEventsLog.shared(userId).logGameSelected(attendeeId, game);
    onPress();
  }, [game, userId, attendeeId, onPress]);
  return <CallGameButtonView game={game} onPress={press} />;
}

CallGameButtonTracking.displayName = 'call.game-button.tracking';

/** The button that starts one game of the list. */
export function CallGameButton({ game, userId, attendeeId }: CallGameButtonProps) {
  const start = useCallback(() => startCallGame(userId, game), [userId, game]);
  return (
    <CallGameButtonTracking game={game} userId={userId} attendeeId={attendeeId} onPress={start} />
  );
}

CallGameButton.displayName = 'call.game-button';
