import { distinctUntilChanged, map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { mediaStreamURL } from '@/platform/media/webrtc';
import { ZRCallMedia } from '@/calls/zrcall/media/ZRCallMedia';

export type CallVideo = 'localVideo' | 'remoteVideo';

/** The address of the user's or the attendee's video in their call, while it has one. */
export function useCallVideoURL(
  ownerId: string,
  attendeeId: string,
  video: CallVideo,
): string | undefined {
  return useObservable<string | undefined>(
    () =>
      new ZRCallMedia(ownerId, attendeeId)[video].pipe(
        map((stream): string | undefined => (stream ? mediaStreamURL(stream) : undefined)),
        distinctUntilChanged(),
      ),
    [ownerId, attendeeId, video],
  );
}
