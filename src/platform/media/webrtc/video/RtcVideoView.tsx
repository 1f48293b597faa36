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
