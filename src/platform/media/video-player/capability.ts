/*
 * Defines the `video-player` capability, whose factory returns the view that loads its player
 * lazily.
 */
import { defineCapability } from '../../registry';
import { LazyVideoPlayer } from './lazyVideoPlayer';
import type { VideoPlayerView } from './VideoPlayer';

export const videoPlayer = defineCapability<VideoPlayerView>('video-player', () => LazyVideoPlayer);
