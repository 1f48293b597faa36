import { defineCapability } from '../../registry';
import { ExpoVideoPlayer } from './ExpoVideoPlayer';
import type { VideoPlayerView } from './VideoPlayer';

// The web build loads a signed-in user's screens in one chunk, and only they play videos: the
// player comes with them, as a chunk of its own would move the image view it shares with them
// into the start.
export const videoPlayer = defineCapability<VideoPlayerView>('video-player', () => ExpoVideoPlayer);
