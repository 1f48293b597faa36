import { memo } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useCallDialog } from '../../in-call/useCallDialog';
import { OngoingCallView } from './OngoingCallView';
import { useAttendeeBlur } from './useAttendeeBlur';
import { useCallPictures } from './useCallPictures';
import { usePayerNotice } from './usePayerNotice';

export interface OngoingCallParams {
  readonly attendeeId?: string;
  /** The user who pays for the call, when known. */
  readonly payerId?: string;
  /** When the attendee's free preview ends, in milliseconds of the server's time (a route's parameters hold no date). */
  readonly attendeePreviewExpireTime?: number;
  readonly blurIfNoFace?: boolean;
  readonly switchLocalVideoButtonVisible?: boolean;
}

interface OngoingCallProps extends Omit<OngoingCallParams, 'attendeeId'> {
  readonly userId: string;
  readonly attendeeId: string;
}

const OngoingCall = memo(function OngoingCall(props: OngoingCallProps) {
  const { userId, attendeeId } = props;
  const pictures = useCallPictures(userId, attendeeId);
  const dialog = useCallDialog(userId, attendeeId);
  const blur = useAttendeeBlur(userId, attendeeId, props.blurIfNoFace === true);
  const paymentInformationVisible = usePayerNotice(props.payerId === attendeeId);
  return (
    <OngoingCallView
      ownerId={userId}
      attendeeId={attendeeId}
      {...pictures}
      {...dialog}
      {...blur}
      paymentInformationVisible={paymentInformationVisible}
      attendeePreviewExpireTime={props.attendeePreviewExpireTime}
      switchLocalVideoButtonVisible={props.switchLocalVideoButtonVisible !== false}
    />
  );
});

/** The older stack's call while it speaks; the call stack closes it when the call ends. */
export function OngoingCallScreen() {
  const userId = useUserId();
  const { attendeeId, ...params } = useRouteParams<OngoingCallParams>();
  if (!userId || !attendeeId) return null;
  return (
    <OngoingCall
      userId={userId}
      attendeeId={attendeeId}
      payerId={params.payerId}
      attendeePreviewExpireTime={params.attendeePreviewExpireTime}
      blurIfNoFace={params.blurIfNoFace}
      switchLocalVideoButtonVisible={params.switchLocalVideoButtonVisible}
    />
  );
}

OngoingCallScreen.displayName = 'call.ongoing-screen';
