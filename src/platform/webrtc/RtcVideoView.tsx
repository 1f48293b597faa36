import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { FaceDetectionEvent } from './FaceDetector';
import { useFaceDetection } from './useFaceDetection';

export interface RtcVideoViewProps {
  /** The address of the shown stream (`mediaStreamURL`); none shows the background. */
  readonly streamURL?: string;
  /** "cover" fills the box, cutting the picture's edges. */
  readonly objectFit?: 'cover' | 'contain';
  /** Flipped left to right, as a mirror shows one's own face. */
  readonly mirror?: boolean;
  /** Which of two overlapping pictures draws on top: the higher one. */
  readonly zOrder?: number;
  readonly faceDetection?: boolean;
  readonly onFaceDetection?: (event: FaceDetectionEvent) => void;
  readonly style?: StyleProp<ViewStyle>;
}

export interface RtcCompactVideoViewProps extends RtcVideoViewProps {
  /** Sizes the small native view works with; passed through as given. */
  readonly dimension?: number;
  readonly defaultSize?: number;
}

/**
 * The picture of a stream. The phone's native video views are not part of this build, so the
 * phone draws the box the picture would fill, and faces come from the platform's detector.
 */
export function RtcVideoView({
  streamURL,
  zOrder,
  faceDetection,
  onFaceDetection,
  style,
}: RtcVideoViewProps) {
  useFaceDetection(streamURL, faceDetection, onFaceDetection);
  return <View style={[{ zIndex: zOrder }, style]} />;
}

RtcVideoView.displayName = 'platform.webrtc.video-view';

/** The small picture of a stream, the native "RTCCompactVideoView" of the phone builds. */
export function RtcCompactVideoView({
  dimension: _d,
  defaultSize: _s,
  ...props
}: RtcCompactVideoViewProps) {
  return <RtcVideoView {...props} />;
}

RtcCompactVideoView.displayName = 'platform.webrtc.compact-video-view';
