/*
 * Offers a video chat with games and turns an accepted offer into a call. An attendee id from the
 * offering opens the popup; the same id drives the lookups of name, media-call availability and
 * media-call id. Meanwhile the state of the lines and a competing auto-call offer are watched, and
 * either one rejects the offer. Accepting settles the offer first and then starts the call on one
 * of two stacks.
 */
import { useEffect, useMemo } from 'react';
import { combineLatest, distinctUntilChanged, map, of } from 'rxjs';

import { MCSAutoCallPrioritizedOffering } from '@/calls/auto-call/MCSAutoCallPrioritizedOffering';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { MCSIncomingCalls } from '@/calls/mcs/incoming/MCSIncomingCalls';
import {
  useMCSCallAvailability,
  useMCSUserId,
} from '@/calls/mcs/users-and-availability/useMCSCallAvailability';
import { ZRCallDialing } from '@/calls/zrcall/dialing/ZRCallDialing';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';
import { useObservable } from '@/core/hooks';
import type { PrioritizedCanOffer } from '@/core/offers/PrioritizedOffering';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { CALL_WITH_GAMES } from '../list/callSources';
import { CallGamesPopupOffering } from './CallGamesPopupOffering';
import { CallGamesPopupView } from './CallGamesPopupView';

/**
 * Unpacks the inner value, since the wrapping object would count as an offer whatever its field
 * held.
 */
const autoCallStartOptions = (canOffer: unknown) => (canOffer as PrioritizedCanOffer).canOffer;

/** A call on the first stack or a ringing media call leaves no room for the popup. */
function useBusyWithCalls(userId: string | null | undefined): boolean {
  // combineLatest stays silent until both sources have emitted, and until then the lines count as
  // free. An idle call with a media call ringing gives true; repeated equal results are dropped.
  return (
    useObservable(
      () =>
        userId
          ? combineLatest([callStateOf(userId), MCSIncomingCalls.shared(userId).exists]).pipe(
              map(([call, ringing]) => call.status !== 'idle' || ringing),
              distinctUntilChanged(),
            )
          : of(false),
      [userId],
    ) ?? false
  );
}

/** The chats list's invitation to a video chat with games. */
export function CallGamesPopup() {
  const userId = useUserId();
  // Memoized so that the offering hook keeps getting the same object between renders; null stands
  // for no signed-in user.
  const offering = useMemo(() => (userId ? CallGamesPopupOffering.shared(userId) : null), [userId]);
  const { offer, acceptOffer, rejectOffer } = useOffering(offering, (attendeeId) => attendeeId);
  const autoCalls = useMemo(
    () => (userId ? MCSAutoCallPrioritizedOffering.shared(userId) : null),
    [userId],
  );
  const autoCall = useOffering(autoCalls, autoCallStartOptions);
  const busy = useBusyWithCalls(userId);
  // The hooks below run on every render, also with null, so the early return has to stay after
  // them.
  const attendeeId = offer ?? null;
  const profile = useUserProfile(attendeeId);
  const mcsAvailable = useMCSCallAvailability(attendeeId);
  const mcsId = useMCSUserId(attendeeId);

  const crowded = busy || Boolean(autoCall.offer);
  // Runs again when either value changes, so a popup already on screen is also rejected as soon as
  // the lines become busy.
  useEffect(() => {
    if (attendeeId && crowded) rejectOffer?.();
  }, [attendeeId, crowded, rejectOffer]);

  if (!userId || !attendeeId) return null;
  const accept = () => {
    // Must come before the call starts: the new call makes the lines busy, and the effect above
    // would then reject an offer that was still open.
    acceptOffer?.();
    if (mcsAvailable) {
      if (mcsId) MCSCall.shared(userId).start(mcsId, CALL_WITH_GAMES);
    } else {
      // A phone's camera counts as the attendee's camera.
      ZRCallDialing.shared(userId).dial(attendeeId, true, CALL_WITH_GAMES).safeSubscribe();
    }
  };
  // Does not wait for the profile; the name is undefined until one is loaded.
  return (
    <CallGamesPopupView
      attendeeId={attendeeId}
      attendeeName={profile?.name}
      onAcceptButtonPress={accept}
      onClose={() => rejectOffer?.()}
    />
  );
}

CallGamesPopup.displayName = 'call.games-popup';
