import { createElement, useCallback } from 'react';
import { View } from 'react-native';

import type { RtcCompactVideoViewProps, RtcVideoViewProps } from './RtcVideoView';
import { mediaStreamOfURL } from './streamURL';
import { useFaceDetection } from './useFaceDetection';

export type { RtcCompactVideoViewProps, RtcVideoViewProps } from './RtcVideoView';

const browserStream = (url: string | undefined): MediaStream | null => {
  const stream = url === undefined ? undefined : mediaStreamOfURL(url);
  return typeof MediaStream !== 'undefined' && stream instanceof MediaStream ? stream : null;
};

/**
 * The picture of a stream: a muted `<video>` of the browser stream at that address. Sound is
 * not this view's: like the phone's video view, it shows the picture alone.
 */
export function RtcVideoView({
  streamURL,
  objectFit = 'cover',
  mirror,
  zOrder,
  faceDetection,
  onFaceDetection,
  style,
}: RtcVideoViewProps) {
  useFaceDetection(streamURL, faceDetection, onFaceDetection);
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      if (!video) return;
      const stream = browserStream(streamURL);
      if (video.srcObject !== stream) video.srcObject = stream;
    },
    [streamURL],
  );
  return (
    <View style={[{ zIndex: zOrder, overflow: 'hidden' }, style]}>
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

RtcVideoView.displayName = 'platform.webrtc.video-view';

/** The small picture: the browser has one kind of video view, so the sizes have no use here. */
export function RtcCompactVideoView({
  dimension: _d,
  defaultSize: _s,
  ...props
}: RtcCompactVideoViewProps) {
  return <RtcVideoView {...props} />;
}

RtcCompactVideoView.displayName = 'platform.webrtc.compact-video-view';
