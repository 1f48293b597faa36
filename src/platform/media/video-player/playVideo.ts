import type { VideoPlayer } from 'expo-video';

/** Starts the player; the phones' players report a refusal as a status, never as a throw. */
export function playVideo(player: VideoPlayer): void {
  player.play();
}
