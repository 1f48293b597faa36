import type { VideoPlayer } from 'expo-video';

/** The web player of expo-video keeps the page's video elements that show it. */
type WebVideoPlayer = VideoPlayer & { readonly _mountedVideos?: ReadonlySet<HTMLVideoElement> };

const ignore = () => undefined;

/**
 * Starts each video element of the player as the module's own `play()` does, but keeps the
 * browser's refusal: a load cut short (a card closing) or a source the browser cannot play
 * rejects `play()`, and the player tells it as its error status already.
 */
export function playVideo(player: VideoPlayer): void {
  const videos = (player as WebVideoPlayer)._mountedVideos;
  if (videos === undefined) {
    player.play();
    return;
  }
  videos.forEach((video) => void Promise.resolve(video.play()).catch(ignore));
}
