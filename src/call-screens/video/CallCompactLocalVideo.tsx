import { RtcCompactVideo, type RtcCompactVideoProps } from './RtcCompactVideo';
import { type CallVideoOwner, callVideoLabel } from './callVideoProps';
import { booleanOr, numberOr } from './faceDetectionProps';
import { useCallVideoURL } from './useCallVideoURL';

export interface CallCompactLocalVideoProps
  extends CallVideoOwner, Omit<RtcCompactVideoProps, 'streamURL' | 'mirror' | 'defaultSize'> {
  /** Each taken only when of its kind; the defaults otherwise. */
  readonly mirror?: unknown;
  readonly defaultSize?: unknown;
}

// A plain record rather than a sheet entry: it must hold before the theme is built.
const box = { width: 90, height: 120 };

/** The user's own camera in the call as a small mirrored picture. */
export function CallCompactLocalVideo({
  ownerId,
  attendeeId,
  style,
  dimension,
  defaultSize,
  mirror,
  ...props
}: CallCompactLocalVideoProps) {
  const streamURL = useCallVideoURL(ownerId, attendeeId, 'localVideo');
  return (
    <RtcCompactVideo
      {...callVideoLabel('call-local-video-accessibility-label')}
      {...props}
      streamURL={streamURL}
      style={[box, style]}
      dimension={numberOr(dimension, 120)}
      defaultSize={numberOr(defaultSize, 60)}
      mirror={booleanOr(mirror, true)}
    />
  );
}

CallCompactLocalVideo.displayName = 'call.compact-local-video';
