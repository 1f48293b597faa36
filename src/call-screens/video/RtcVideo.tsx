/*
 * Wraps the platform video view in a `View` that fills its parent. The test id and accessibility
 * props go to the wrapper, the rest to the inner view, where the given style comes last and so can
 * override the background and the flex.
 */
import { StyleSheet, View } from 'react-native';

import {
  type FaceDetectionEvent,
  RtcVideoView,
  type RtcVideoViewProps,
} from '@/platform/media/webrtc';
import { type FaceDetectionProps, videoBackground } from './faceDetectionProps';

export interface RtcVideoProps
  extends Omit<RtcVideoViewProps, 'faceDetection' | 'onFaceDetection'>, FaceDetectionProps {}

/** A stream's picture filling its parent, on the near-black of a picture not yet there. */
export function RtcVideo({
  detectFace = false,
  onFaceDetection,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessible,
  ...passedOn
}: RtcVideoProps) {
  // Unpacks the platform event so that callers get a plain boolean; without a callback it is
  // dropped.
  const detected = ({ detected }: FaceDetectionEvent) => onFaceDetection?.(detected);
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessible={accessible}
    >
      <RtcVideoView
        {...passedOn}
        faceDetection={detectFace}
        onFaceDetection={detected}
        style={[videoBackground, { flex: 1 }, style]}
      />
    </View>
  );
}

RtcVideo.displayName = 'commons.rtc.video';
