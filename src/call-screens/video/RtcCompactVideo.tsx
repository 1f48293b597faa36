import { View } from 'react-native';

import {
  type FaceDetectionEvent,
  RtcCompactVideoView,
  type RtcCompactVideoViewProps,
} from '@/platform/media/webrtc';
import { type FaceDetectionProps, numberOr, videoBackground } from './faceDetectionProps';

export interface RtcCompactVideoProps
  extends
    Omit<RtcCompactVideoViewProps, 'faceDetection' | 'onFaceDetection' | 'dimension'>,
    FaceDetectionProps {
  /** Taken only when a number is given. */
  readonly dimension?: unknown;
}

/** A stream's small picture in a box of its own, on the near-black of a picture not yet there. */
export function RtcCompactVideo({
  detectFace = false,
  onFaceDetection,
  dimension,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessible,
  ...passedOn
}: RtcCompactVideoProps) {
  const detected = ({ detected }: FaceDetectionEvent) => onFaceDetection?.(detected);
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessible={accessible}
    >
      <RtcCompactVideoView
        {...passedOn}
        faceDetection={detectFace}
        onFaceDetection={detected}
        dimension={numberOr(dimension, 100)}
        style={[videoBackground, style]}
      />
    </View>
  );
}

RtcCompactVideo.displayName = 'commons.rtc.compact-video';
