import { type VideoPlayer, VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformImage } from '../image';
import { playVideo } from './playVideo';
import type { VideoPlayerProps } from './VideoPlayer';

const ignore = () => undefined;

function applyLooping(player: VideoPlayer, repeat: boolean, muted: boolean): void {
  player.loop = repeat;
  player.muted = muted;
}

type Callbacks = Pick<
  VideoPlayerProps,
  'onLoadStart' | 'onLoad' | 'onEnd' | 'onError' | 'onPlaybackStateChanged'
>;

/** Reports the player's events to the latest callbacks, the status it already has included. */
function usePlayerEvents(player: VideoPlayer, callbacks: Callbacks): void {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    const status = (value: VideoPlayer['status'], message?: string) => {
      if (value === 'loading') latest.current.onLoadStart?.();
      if (value === 'readyToPlay') latest.current.onLoad?.();
      if (value === 'error') latest.current.onError?.({ error: message ?? 'The video failed' });
    };
    const subscriptions = [
      player.addListener('statusChange', (change) => status(change.status, change.error?.message)),
      player.addListener('playingChange', ({ isPlaying }) =>
        latest.current.onPlaybackStateChanged?.({ isPlaying }),
      ),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
    ];
    // The player begins loading as it is made, before these listeners are in place: what it
    // went through by now is told in order.
    if (player.status !== 'idle') {
      status('loading');
      if (player.status !== 'loading') status(player.status);
    }
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);
}

/** The player over expo-video, with a poster drawn above it until its first frame. */
export function ExpoVideoPlayer({
  source,
  poster,
  controls = false,
  contentFit = 'contain',
  paused = false,
  repeat = false,
  muted = false,
  onLoadStart,
  onLoad,
  onEnd,
  onError,
  onPlaybackStateChanged,
  onFullscreenPlayerDidDismiss,
  style,
  ref,
  ...view
}: VideoPlayerProps) {
  const player = useVideoPlayer(source ? { uri: source.uri } : null);
  const videoView = useRef<VideoView>(null);
  // The address whose first frame is on screen: a new source shows the poster again.
  const [drawn, setDrawn] = useState<string | undefined>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      presentFullscreenPlayer: () => void videoView.current?.enterFullscreen().catch(ignore),
      dismissFullscreenPlayer: () => void videoView.current?.exitFullscreen().catch(ignore),
    }),
    [],
  );
  usePlayerEvents(player, { onLoadStart, onLoad, onEnd, onError, onPlaybackStateChanged });
  useEffect(() => applyLooping(player, repeat, muted), [player, repeat, muted]);
  useEffect(() => {
    if (paused) player.pause();
    else playVideo(player);
  }, [player, paused, source?.uri]);
  return (
    <View style={style} {...view}>
      <VideoView
        ref={videoView}
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls={controls}
        contentFit={contentFit}
        onFirstFrameRender={() => setDrawn(source?.uri)}
        onFullscreenExit={onFullscreenPlayerDidDismiss}
      />
      {poster && drawn !== source?.uri ? (
        <PlatformImage
          source={{ uri: poster }}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}
