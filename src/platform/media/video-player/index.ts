export type {
  VideoContentFit,
  VideoPlaybackState,
  VideoPlayerError,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoPlayerSource,
  VideoPlayerView,
} from './VideoPlayer';
export { videoPlayer } from './capability';
export { PlatformVideoPlayer } from './PlatformVideoPlayer';
export { RecordingVideoPlayer } from './RecordingVideoPlayer';
