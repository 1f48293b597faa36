import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerView } from './VideoPlayer';

/**
 * A player that plays nothing: it draws a view with the given test id and layout, keeps the
 * properties of each render and the operations asked of it through its reference.
 */
export class RecordingVideoPlayer {
  readonly renders: VideoPlayerProps[] = [];
  readonly operations: (keyof VideoPlayerHandle)[] = [];
  readonly view: VideoPlayerView;

  constructor() {
    const { renders, operations } = this;
    this.view = function RecordedVideoPlayer({ ref, style, testID, ...props }: VideoPlayerProps) {
      renders.push({ style, testID, ...props });
      useImperativeHandle(
        ref,
        () => ({
          presentFullscreenPlayer: () => operations.push('presentFullscreenPlayer'),
          dismissFullscreenPlayer: () => operations.push('dismissFullscreenPlayer'),
        }),
        [],
      );
      return <View style={style} testID={testID ?? 'platform.video-player'} />;
    };
  }

  /** The properties of the latest render. */
  latest(): VideoPlayerProps {
    const props = this.renders.at(-1);
    if (!props) throw new Error('The player has not been drawn');
    return props;
  }
}
