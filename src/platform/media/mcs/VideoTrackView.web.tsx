import { useCallback } from 'react';

import { MediaStreamVideo } from '../webrtc/video/MediaStreamVideo';
import type { VideoTrackViewProps } from './VideoTrackView';

export type { VideoTrackViewProps } from './VideoTrackView';

const isBrowserTrack = (track: unknown): track is MediaStreamTrack =>
  typeof MediaStreamTrack !== 'undefined' && track instanceof MediaStreamTrack;

/** The picture of one call track: a muted `<video>` of the browser track the service holds. */
export function VideoTrackView({ track, ...shown }: VideoTrackViewProps) {
  const stream = useCallback(
    () => (isBrowserTrack(track) ? new MediaStream([track]) : null),
    [track],
  );
  return <MediaStreamVideo {...shown} stream={stream} testID={`video-track-${track.id}`} />;
}

VideoTrackView.displayName = 'platform.mcs.video-track-view';
