import { useCallback, useEffect } from 'react';

import { CallGamesEventsLog } from '../analytics/CallGamesEventsLog';
import { type CallGamesListViewProps, CallGamesListView } from './CallGamesListView';

/** Reports the games button and list as they show, and each press of the button before it acts. */
export function CallGamesListTracking(props: CallGamesListViewProps) {
  const { userId, attendeeId, open, toggle } = props;

  useEffect(() => {
    CallGamesEventsLog.shared(userId).logButtonShown(attendeeId);
  }, [userId, attendeeId]);

  useEffect(() => {
    if (open) CallGamesEventsLog.shared(userId).logGamesListShown(attendeeId);
  }, [userId, attendeeId, open]);

  const trackedToggle = useCallback(() => {
    CallGamesEventsLog.shared(userId).logButtonClicked(attendeeId);
    toggle();
  }, [userId, attendeeId, toggle]);

  return <CallGamesListView {...props} toggle={trackedToggle} />;
}

CallGamesListTracking.displayName = 'call.games-list.tracking';
