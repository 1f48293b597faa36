/*
 * Reduces the media of one call to plain booleans for rendering, dropping repeats so that an
 * unchanged value causes no new emission.
 */
import { type Observable, defer, distinctUntilChanged, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import type { RtcMediaStream } from '@/platform/media/webrtc';
import { useZRCallMedia } from '@/calls/zrcall/media/useZRCallMedia';

/** Which pictures the call carries, and whether its media may be steered from the screen. */
export interface CallPictures {
  readonly hasLocalVideo: boolean;
  readonly hasRemoteVideo: boolean;
  readonly remoteVideoEnabled: boolean;
  readonly controlMediaButtonsVisible: boolean;
}

/**
 * Any stream object maps to true and null to false, so one stream replacing another passes nothing
 * on: stream A, stream B, null gives true, then false.
 */
const present = (stream: Observable<RtcMediaStream | null>) =>
  stream.pipe(map(Boolean), distinctUntilChanged());

export function useCallPictures(userId: string, attendeeId: string): CallPictures {
  const media = useZRCallMedia(userId, attendeeId);
  const hasLocalVideo = useObservable(() => present(media.localVideo), [media], false);
  const hasRemoteVideo = useObservable(() => present(media.remoteVideo), [media], false);
  const remoteVideoEnabled = useObservable(
    () => media.remoteVideoEnabled.pipe(distinctUntilChanged()),
    [media],
    false,
  );
  // Only an explicit false hides the buttons; an undefined setting counts as enabled, in line with
  // the starting value true. `defer` reads the config at subscription.
  const controlMediaButtonsVisible = useObservable(
    () =>
      defer(() => Config.shared().controlMediaInCallEnabled).pipe(
        map((enabled) => enabled !== false),
        distinctUntilChanged(),
      ),
    [],
    true,
  );
  return { hasLocalVideo, hasRemoteVideo, remoteVideoEnabled, controlMediaButtonsVisible };
}
