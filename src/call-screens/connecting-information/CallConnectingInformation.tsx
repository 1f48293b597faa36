import { map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';
import type { CallStatus } from '@/calls/zrcall/models/CallOperatorModel';
import { CallConnectingInformationView } from './CallConnectingInformationView';
import { useConnectingPrice } from './useConnectingPrice';

const messages: Partial<Record<CallStatus, string>> = {
  ringing: '/invites/video-invites#incoming-call-text',
  connecting: '/call#connecting-to-call-text',
};

/** The line under the attendee's name for a status of the older call stack; empty otherwise. */
export const connectingMessageOf = (status: CallStatus | undefined): string => {
  const identifier = status === undefined ? undefined : messages[status];
  return identifier === undefined ? '' : String(localizeResource(identifier));
};

export interface CallConnectingInformationProps {
  readonly userId: string;
  readonly attendeeId: string;
}

/** The attendee of a call of the older stack, with what the call is doing. */
export function CallConnectingInformation({ userId, attendeeId }: CallConnectingInformationProps) {
  const status = useObservable(
    () => callStateOf(userId).pipe(map((state) => state.status)),
    [userId],
  );
  const price = useConnectingPrice(userId, attendeeId);
  return (
    <CallConnectingInformationView
      attendeeId={attendeeId}
      messageText={connectingMessageOf(status)}
      {...price}
    />
  );
}

CallConnectingInformation.displayName = 'call.connecting-information';
