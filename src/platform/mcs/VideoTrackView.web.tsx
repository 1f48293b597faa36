import { createElement, useCallback } from 'react';
import { View } from 'react-native';

import type { VideoTrackViewProps } from './VideoTrackView';

export type { VideoTrackViewProps } from './VideoTrackView';

const isBrowserTrack = (track: unknown): track is MediaStreamTrack =>
  typeof MediaStreamTrack !== 'undefined' && track instanceof MediaStreamTrack;

/** The picture of one call track: a muted `<video>` of the browser track the service holds. */
export function VideoTrackView({
  track,
  mirror,
  zOrder,
  objectFit = 'cover',
  style,
}: VideoTrackViewProps) {
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      if (!video) return;
      video.srcObject = isBrowserTrack(track) ? new MediaStream([track]) : null;
    },
    [track],
  );
  return (
    <View
      testID={`video-track-${track.id}`}
      style={[{ zIndex: zOrder, overflow: 'hidden' }, style]}
    >
      {createElement('video', {
        ref: attach,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit,
          transform: mirror ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}

VideoTrackView.displayName = 'platform.mcs.video-track-view';
