import { useMemo } from 'react';

import { Flux } from '@/api/flux/Flux';
import { useUserId } from '@/identity/session/useUserId';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { CallAnsweringModel } from '@/calls/zrcall/models/CallAnsweringModel';
import { callStoreKey } from '@/calls/zrcall/models/callStoreKey';
import { IncomingCallView } from './IncomingCallView';

function IncomingCall({
  userId,
  attendeeId,
}: {
  readonly userId: string;
  readonly attendeeId: string;
}) {
  const answering = useMemo(
    () => Flux.shared().get(CallAnsweringModel, callStoreKey(userId, attendeeId)).actions,
    [userId, attendeeId],
  );
  return (
    <IncomingCallView
      userId={userId}
      attendeeId={attendeeId}
      // The user who answers a ringing call never pays for it.
      onAcceptButtonPress={() => answering.answer()}
      onDeclineButtonPress={() => answering.reject()}
    />
  );
}

/** The ringing call of the older stack: Accept answers, Decline declines; the stack does the rest. */
export function IncomingCallScreen() {
  const userId = useUserId();
  const { attendeeId } = useRouteParams<{ attendeeId: string }>();
  if (!userId || attendeeId === undefined) return null;
  return <IncomingCall userId={userId} attendeeId={attendeeId} />;
}

IncomingCallScreen.displayName = 'call.incoming-screen';

export const IncomingCallScreenRoute = { component: IncomingCallScreen };
