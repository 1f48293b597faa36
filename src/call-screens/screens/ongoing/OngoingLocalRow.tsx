/*
 * Lays out a row of three independent parts, each drawn or left out by its own prop. It keeps no
 * state: face reports from the local video go straight to the parent's callback, and what they
 * change comes back down as props. The switch button sits inside the video's box, so without a
 * local video it is absent whatever its own flag says.
 */
import { View } from 'react-native';

import { Timer } from '@/ui/time/Timer';
import { SwitchCallVideoButton } from '../../controls';
import { CallReviewerTag } from '../../in-call/CallReviewerTag';
import { CallCompactLocalVideo } from '../../video';
import { inCallStyles } from '../../in-call/inCallStyles';
import { styles } from './OngoingCallView.styles';

export interface OngoingLocalRowProps {
  readonly ownerId: string;
  readonly attendeeId: string;
  readonly hasLocalVideo: boolean;
  readonly reviewTagVisible: boolean;
  /**
   * Passed on as `detectFace`: it governs detection on the own picture, not whether that picture
   * is drawn.
   */
  readonly informUserIfFaceNotDetected: boolean;
  readonly switchLocalVideoButtonVisible: boolean;
  /**
   * Only undefined leaves the timer out. A numeric 0 still draws it, because the check compares
   * with undefined and does not test for truthiness.
   */
  readonly attendeePreviewExpireTime?: Date | number;
  readonly onLocalVideoFaceDetection: (detected: boolean) => void;
}

/** The seconds left of the attendee's free preview, the reviewer tag and the user's own picture. */
export function OngoingLocalRow(props: OngoingLocalRowProps) {
  const { ownerId, attendeeId, attendeePreviewExpireTime } = props;
  return (
    <View style={inCallStyles.pictureRow} pointerEvents="box-none">
      {attendeePreviewExpireTime !== undefined && (
        <View style={styles.timer} testID="ongoing-call-preview-timer">
          <Timer
            endTime={attendeePreviewExpireTime}
            timerMode="stopwatch"
            style={styles.timerText}
          />
        </View>
      )}
      {props.reviewTagVisible && <CallReviewerTag attendeeId={attendeeId} />}
      {props.hasLocalVideo && (
        <View style={[inCallStyles.compact, styles.compactMargin]}>
          <CallCompactLocalVideo
            ownerId={ownerId}
            attendeeId={attendeeId}
            zOrder={1}
            detectFace={props.informUserIfFaceNotDetected}
            onFaceDetection={props.onLocalVideoFaceDetection}
          />
          {props.switchLocalVideoButtonVisible && (
            <SwitchCallVideoButton
              ownerId={ownerId}
              attendeeId={attendeeId}
              style={styles.switchCamera}
              iconStyle={styles.switchCameraIcon}
            />
          )}
        </View>
      )}
    </View>
  );
}

OngoingLocalRow.displayName = 'call.ongoing-screen.local-row';
