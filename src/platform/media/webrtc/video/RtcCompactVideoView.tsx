import { RtcVideoView, type RtcVideoViewProps } from './RtcVideoView';

export interface RtcCompactVideoViewProps extends RtcVideoViewProps {
  /** Sizes the phone's small native view works with; passed through as given. */
  readonly dimension?: number;
  readonly defaultSize?: number;
}

/**
 * The small picture of a stream, the native "RTCCompactVideoView" of the phone builds. Where
 * that view is not part of the build, the full-size view draws it and the sizes have no use.
 */
export function RtcCompactVideoView({
  dimension: _dimension,
  defaultSize: _defaultSize,
  ...props
}: RtcCompactVideoViewProps) {
  return <RtcVideoView {...props} />;
}

RtcCompactVideoView.displayName = 'platform.webrtc.compact-video-view';
