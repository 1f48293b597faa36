import type { LottiePlayerProps } from './LottiePlayer';

export type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer';

// The browser has no Lottie player here; the animation registry gives no document on the
// web build, so its features take their plain form before they would reach this.
export function LottiePlayer(_props: LottiePlayerProps) {
  return null;
}

LottiePlayer.displayName = 'commons.lottie-player';
