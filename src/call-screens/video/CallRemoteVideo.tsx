/*
 * Looks up the remote stream's address for the given owner and attendee and hands it to
 * `RtcVideo`. The label props are spread before the caller's, which may replace them; `streamURL`
 * comes after and cannot be replaced.
 */
import { RtcVideo, type RtcVideoProps } from './RtcVideo';
import { type CallVideoOwner, callVideoLabel } from './callVideoProps';
import { useCallVideoURL } from './useCallVideoURL';

export interface CallRemoteVideoProps extends CallVideoOwner, Omit<RtcVideoProps, 'streamURL'> {}

/** The attendee's video in the call, filling its parent. */
export function CallRemoteVideo({
  ownerId,
  attendeeId,
  objectFit,
  ...props
}: CallRemoteVideoProps) {
  const streamURL = useCallVideoURL(ownerId, attendeeId, 'remoteVideo');
  return (
    <RtcVideo
      {...callVideoLabel('call-remote-video-accessibility-label')}
      {...props}
      streamURL={streamURL}
      objectFit={objectFit ?? 'cover'}
    />
  );
}

CallRemoteVideo.displayName = 'call.remote-video';
