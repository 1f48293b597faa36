import { useCallback, useEffect, useState } from 'react';

import { useObservable } from '@/core/hooks';
import { useOffering } from '@/core/offers/useOffering';
import { CallGames } from '../engine/CallGames';
import { CallGamesButtonTooltipOffering } from '../tooltips/CallGamesButtonTooltipOffering';
import { CALL_WITH_GAMES, callSources } from './callSources';
import { CallGamesListTracking } from './CallGamesListTracking';

export interface CallGamesListProps {
  readonly userId: string;
  readonly attendeeId: string;
}

/**
 * The games button of a call's chat and the games both phones can play. It steps aside while
 * a game is played; its open or closed list and its tooltip offer live on meanwhile.
 */
export function CallGamesList({ userId, attendeeId }: CallGamesListProps) {
  const games = useObservable(() => CallGames.shared(userId).availableGames, [userId]);
  const activeGame = useObservable(() => CallGames.shared(userId).activeGame, [userId]);
  const [open, setOpen] = useState(false);
  const toggleList = useCallback(() => setOpen((value) => !value), []);

  // Each change of either source is a new chance for a games call to open the list.
  useEffect(() => {
    const following = callSources(userId).subscribe((sources) => {
      if (sources.includes(CALL_WITH_GAMES)) setOpen(true);
    });
    return () => following.unsubscribe();
  }, [userId]);

  const { offer, acceptOffer, rejectOffer } = useOffering(
    CallGamesButtonTooltipOffering.shared(userId),
  );
  const offered = Boolean(offer) && acceptOffer !== undefined;
  const gameActive = Boolean(activeGame);
  // The tooltip never stands beside an open list or a game.
  useEffect(() => {
    if (offered && (open || gameActive)) rejectOffer?.();
  }, [offered, open, gameActive, rejectOffer]);

  const toggle = useCallback(() => {
    if (offered && !open) acceptOffer?.();
    toggleList();
  }, [offered, open, acceptOffer, toggleList]);
  const closeTooltip = useCallback(() => rejectOffer?.(), [rejectOffer]);

  if (!games || games.length === 0 || gameActive) return null;
  return (
    <CallGamesListTracking
      userId={userId}
      attendeeId={attendeeId}
      games={games}
      open={open}
      toggle={toggle}
      tooltipVisible={offered && !open}
      closeTooltip={closeTooltip}
    />
  );
}

CallGamesList.displayName = 'call.games-list';
