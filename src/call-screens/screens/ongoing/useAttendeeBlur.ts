import { useCallback, useMemo, useState } from 'react';
import { distinctUntilChanged, map, of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { CallAttendeeBlurAppearance } from '../../blur/CallAttendeeBlurAppearance';
import { CallAttendeeBlurRemoving } from '../../blur/CallAttendeeBlurRemoving';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';

/** The blur of the attendee's picture and the user's own face state, for a roulette call. */
export interface AttendeeBlur {
  readonly blurAttendeeAllowed: boolean;
  readonly remoteVideoBlurVisible: boolean;
  readonly informUserIfFaceNotDetected: boolean;
  readonly usersFaceNotDetectedInformationVisible: boolean;
  readonly onRemoteVideoFaceDetection: (detected: boolean) => void;
  readonly onLocalVideoFaceDetection: (detected: boolean) => void;
  readonly onRemoveBlurButtonPress: () => void;
}

/**
 * Without `blurIfNoFace` nothing is blurred and no face is asked for. With it, the attendee's
 * picture is blurred while no face is in it (or while the attendee's own client says so), and
 * the user is asked to face the camera until the own picture reports a face, unless the
 * attendee has removed the blur on the user's picture.
 */
export function useAttendeeBlur(
  userId: string,
  attendeeId: string,
  blurIfNoFace: boolean,
): AttendeeBlur {
  const appearance = CallAttendeeBlurAppearance.shared(userId);
  const available = useObservable(
    () => (blurIfNoFace ? appearance.blurAvailable(attendeeId) : of(false)),
    [appearance, attendeeId, blurIfNoFace],
    false,
  );
  const blurAttendeeAllowed = blurIfNoFace && available;
  const blurVisible = useObservable(
    () => (blurAttendeeAllowed ? appearance.blurVisible(attendeeId) : of(false)),
    [appearance, attendeeId, blurAttendeeAllowed],
    false,
  );
  const attendeeRemovedBlur = useObservable(
    () =>
      callStateOf(userId).pipe(
        map(
          (state) =>
            state.status === 'speaking' &&
            state.channel === 'roulette' &&
            state.attendeeRemovedBlur,
        ),
        distinctUntilChanged(),
      ),
    [userId],
    false,
  );
  const informUserIfFaceNotDetected = blurIfNoFace && !attendeeRemovedBlur;
  // No report yet counts as no face; every report overwrites the last.
  const [faceDetected, setFaceDetected] = useState(false);
  const onRemoteVideoFaceDetection = useCallback(
    (detected: boolean) => {
      if (blurAttendeeAllowed) appearance.setBlurIsVisible(!detected);
    },
    [appearance, blurAttendeeAllowed],
  );
  const onRemoveBlurButtonPress = useCallback(
    () => CallAttendeeBlurRemoving.shared(userId).removeAttendeeBlur(attendeeId),
    [userId, attendeeId],
  );
  return useMemo(
    () => ({
      blurAttendeeAllowed,
      remoteVideoBlurVisible: blurAttendeeAllowed && blurVisible,
      informUserIfFaceNotDetected,
      usersFaceNotDetectedInformationVisible: informUserIfFaceNotDetected && !faceDetected,
      onRemoteVideoFaceDetection,
      onLocalVideoFaceDetection: setFaceDetected,
      onRemoveBlurButtonPress,
    }),
    [
      blurAttendeeAllowed,
      blurVisible,
      informUserIfFaceNotDetected,
      faceDetected,
      onRemoteVideoFaceDetection,
      onRemoveBlurButtonPress,
    ],
  );
}
