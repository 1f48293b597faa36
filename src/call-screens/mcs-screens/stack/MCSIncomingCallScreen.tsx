import { first, map } from 'rxjs';

import { useUserId } from '@/identity/session/useUserId';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { MCSIncomingCalls } from '@/calls/mcs/incoming/MCSIncomingCalls';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { IncomingCallView } from '../incoming/IncomingCallView';

export interface MCSIncomingCallParams {
  readonly attendeeId: string;
  readonly callId: string;
}

/** Joins the call with the room the incoming calls hold for it; a call gone meanwhile, nothing. */
export function joinIncomingCall(userId: string, callId: string): void {
  MCSIncomingCalls.shared(userId)
    .state.pipe(
      first(),
      map((state) => state.incomingCalls.find((call) => call.callId === callId)),
    )
    .subscribe((call) => {
      if (!call) return;
      const { roomId, token, engine, shard, iceServers } = call;
      MCSCall.shared(userId).join(callId, { roomId, token, engine, shard, iceServers });
    });
}

/** Rings for an incoming media-stack call; the stack follows what Accept and Decline cause. */
export function MCSIncomingCallScreen() {
  const userId = useUserId();
  const { attendeeId, callId } = useRouteParams<MCSIncomingCallParams>();
  if (!userId || !attendeeId || !callId) return null;
  return (
    <IncomingCallView
      userId={userId}
      attendeeId={attendeeId}
      onAcceptButtonPress={() => joinIncomingCall(userId, callId)}
      onDeclineButtonPress={() => MCSIncomingCalls.shared(userId).decline(callId)}
    />
  );
}

MCSIncomingCallScreen.displayName = 'call.mcs.incoming-call-screen';

export const MCSIncomingCallScreenRoute: ScreenRoute = { component: MCSIncomingCallScreen };
