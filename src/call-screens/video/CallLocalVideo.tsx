import { RtcVideo, type RtcVideoProps } from './RtcVideo';
import { type CallVideoOwner, callVideoLabel } from './callVideoProps';
import { booleanOr } from './faceDetectionProps';
import { useCallVideoURL } from './useCallVideoURL';

export interface CallLocalVideoProps
  extends CallVideoOwner, Omit<RtcVideoProps, 'streamURL' | 'mirror'> {
  /** Taken only when a boolean is given; mirrored otherwise. */
  readonly mirror?: unknown;
}

/** The user's own camera in the call, filling its parent, mirrored unless told otherwise. */
export function CallLocalVideo({
  ownerId,
  attendeeId,
  objectFit,
  mirror,
  ...props
}: CallLocalVideoProps) {
  const streamURL = useCallVideoURL(ownerId, attendeeId, 'localVideo');
  return (
    <RtcVideo
      {...callVideoLabel('call-local-video-accessibility-label')}
      {...props}
      streamURL={streamURL}
      objectFit={objectFit ?? 'cover'}
      mirror={booleanOr(mirror, true)}
    />
  );
}

CallLocalVideo.displayName = 'call.local-video';
