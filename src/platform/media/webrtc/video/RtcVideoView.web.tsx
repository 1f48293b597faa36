import { useCallback } from 'react';

import { MediaStreamVideo } from './MediaStreamVideo';
import type { RtcVideoViewProps } from './RtcVideoView';
import { mediaStreamOfURL } from './streamURL';
import { useFaceDetection } from './useFaceDetection';

export type { RtcVideoViewProps } from './RtcVideoView';

/**
 * The picture of the browser stream at that address. Sound is not this view's: like the
 * phone's video view, it shows the picture alone.
 */
export function RtcVideoView({
  streamURL,
  faceDetection,
  onFaceDetection,
  ...shown
}: RtcVideoViewProps) {
  useFaceDetection(streamURL, faceDetection, onFaceDetection);
  const stream = useCallback(() => {
    const found = streamURL === undefined ? undefined : mediaStreamOfURL(streamURL);
    return typeof MediaStream !== 'undefined' && found instanceof MediaStream ? found : null;
  }, [streamURL]);
  return <MediaStreamVideo {...shown} stream={stream} />;
}

RtcVideoView.displayName = 'platform.webrtc.video-view';
