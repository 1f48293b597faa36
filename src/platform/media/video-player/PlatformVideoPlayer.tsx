import { createElement } from 'react';

import { videoPlayer } from './capability';
import type { VideoPlayerProps } from './VideoPlayer';

/** The player in use, as the registry chose it when the view is drawn. */
export function PlatformVideoPlayer(props: VideoPlayerProps) {
  return createElement(videoPlayer.get(), props);
}
