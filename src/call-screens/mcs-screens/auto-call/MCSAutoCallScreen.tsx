/*
 * Presents an auto-call offer as an incoming call and turns what happens into one of three
 * endings: accept, reject or postpone. The offering supplies the offer, the attendee id in it
 * drives the lookups of availability and MCS id, and effects watch for lost focus, other calls and
 * the end of the ring time. Ending an offer does not close the screen directly: the route pops
 * once no offer is left and it is on top of the stack.
 */
import { useEffect, useState } from 'react';
import { combineLatest, defer, distinctUntilChanged, map, of, timer } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ApplicationFocus } from '@/core/focus/ApplicationFocus';
import { useLatestCallback, useObservable } from '@/core/hooks';
import type { PrioritizedCanOffer } from '@/core/offers/PrioritizedOffering';
import { useOffering } from '@/core/offers/useOffering';
import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { Navigator } from '@/ui/navigation/Navigator';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { MCSAutoCallPrioritizedOffering } from '@/calls/auto-call/MCSAutoCallPrioritizedOffering';
import { MCSIncomingCalls } from '@/calls/mcs/incoming/MCSIncomingCalls';
import { MCSCall } from '@/calls/mcs/MCSCall';
import {
  useMCSCallAvailability,
  useMCSUserId,
} from '@/calls/mcs/users-and-availability/useMCSCallAvailability';
import { CallUnavailableNotification } from '../../unavailable/CallUnavailableNotification';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';
import { IncomingCallView } from '../incoming/IncomingCallView';

/** The offer as the auto-call offering holds it: the entry, and the entry's own offer. */
export interface AutoCallOffer {
  /**
   * The outer type names the entry and goes back in each request; the inner one is the kind of
   * call, used to choose the ending and passed on when the call starts.
   */
  readonly type: string;
  readonly offer: { readonly attendeeId: string; readonly type: string };
}

/**
 * Must equal the name this screen is registered under, or useOnTop stays false and the screen does
 * not pop itself.
 */
const ROUTE = 'MCSAutoCall';
const noOptions = { options: undefined };

const startOptions = (canOffer: unknown) => (canOffer as PrioritizedCanOffer).canOffer;

/** The application is in front and nothing else rings or calls. */
function useFreeToRing(userId: string | null | undefined): boolean | undefined {
  // Gives no answer until focus, call state and ringing have each sent a value. A focused app with
  // an idle line but an MCS call ringing gives false.
  return useObservable(
    () =>
      userId
        ? combineLatest([
            ApplicationFocus.shared().focusState,
            callStateOf(userId),
            MCSIncomingCalls.shared(userId).exists,
          ]).pipe(
            map(
              ([focus, call, ringing]) => focus === 'focused' && call.status === 'idle' && !ringing,
            ),
            distinctUntilChanged(),
          )
        : of(undefined),
    [userId],
  );
}

function useOnTop(): boolean | undefined {
  return useObservable(
    () =>
      Navigator.shared().routesInStack.pipe(
        map((routes) => routes.at(-1)?.name === ROUTE),
        distinctUntilChanged(),
      ),
    [],
  );
}

/**
 * An auto-call offer shown as if the other user were calling: Accept places the call, and the
 * offer ends by itself on focus loss, a busy line or once it has rung long enough.
 */
export function MCSAutoCallScreen() {
  const userId = useUserId();
  const offering = userId ? MCSAutoCallPrioritizedOffering.shared(userId) : null;
  const { offer, canOffer, acceptOffer, rejectOffer, postponeOffer } = useOffering(
    offering,
    startOptions,
  );
  // Turns null into undefined, so one check covers both forms of having no offer.
  const current = (offer ?? undefined) as AutoCallOffer | undefined;
  const attendeeId = current?.offer.attendeeId;
  const callAvailable = useMCSCallAvailability(attendeeId);
  const mcsId = useMCSUserId(attendeeId);
  const freeToRing = useFreeToRing(userId);
  const onTop = useOnTop();
  const ringTime = useObservable(
    () => defer(() => Config.shared().mcs.autoCall.autoCallDuration),
    [],
  );
  const { popToParent } = useNavigationActions();

  // Does nothing without a current offer, so a late tap or timer sends no request.
  const end = useLatestCallback((how: 'reject' | 'postpone') => {
    if (!current) return;
    const request = { type: current.type, ...noOptions };
    if (how === 'reject') rejectOffer?.(request);
    else postponeOffer?.(request);
  });

  useEffect(() => {
    // Compares with false on purpose: undefined means the state is not known yet, and must not end
    // a fresh offer.
    if (!current || freeToRing !== false) return;
    end(current.offer.type === 'failed-call-callback-request' ? 'postpone' : 'reject');
  }, [current, freeToRing, end]);

  const ringing = Boolean(current && userId);
  // A changed offer clears the old timer and starts a full ring time. A duration of 60,000
  // postpones after 60 seconds; 0 or a value not yet loaded sets no timer.
  useEffect(() => {
    if (!ringing || typeof ringTime !== 'number' || ringTime === 0) return undefined;
    const expiry = timer(ringTime).subscribe(() => end('postpone'));
    return () => expiry.unsubscribe();
  }, [ringing, current, ringTime, end]);

  // An offer that ended leaves nothing to show; one about to start keeps the screen.
  const [hadOffer, setHadOffer] = useState(false);
  // Set during render, which React allows under a condition that turns false at once; without the
  // hadOffer check it would loop.
  if (attendeeId && !hadOffer) setHadOffer(true);
  // Before the first offer, an undefined one means still waiting, so the screen stays. It leaves
  // if an offer was shown and is gone, or if the offering has answered with none and can offer
  // none.
  const nothingLeft = !attendeeId && (hadOffer || (offer !== undefined && !canOffer));
  useEffect(() => {
    // If covered by another route, the effect runs again when onTop turns true and pops then.
    if (nothingLeft && onTop) popToParent();
  }, [nothingLeft, onTop, popToParent]);

  const accept = () => {
    // Until the MCS id is known a press is ignored and the offer stays open, so the user can press
    // again.
    if (!userId || !mcsId || !current || !attendeeId) return;
    acceptOffer?.({ type: current.type, ...noOptions });
    // An availability that is still undefined counts as unavailable: the offer is accepted, but
    // the notice shows instead of a call.
    if (callAvailable) MCSCall.shared(userId).start(mcsId, current.offer.type);
    else CallUnavailableNotification.shared(userId).show(attendeeId);
  };

  // Must stay below the hooks, which have to run even when nothing is drawn.
  if (!userId || !attendeeId) return null;
  return (
    <IncomingCallView
      userId={userId}
      attendeeId={attendeeId}
      onAcceptButtonPress={accept}
      onDeclineButtonPress={() => end('reject')}
    />
  );
}

MCSAutoCallScreen.displayName = 'call.mcs.auto-call-screen';

export const MCSAutoCallScreenRoute: ScreenRoute = { component: MCSAutoCallScreen };
