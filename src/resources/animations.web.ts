import { noAnimation } from './animation';
import type { Animations } from './animations';

// The browser has no Lottie player here: every animated feature takes its plain form, and the
// documents stay out of the web build.
export const animations: Animations = {
  unlockAttachmentAnimation: noAnimation,
  boostBackground: noAnimation,
  recordAudioButtonBackground: noAnimation,
  balloonsBackground: noAnimation,
  chatRequestVideoInvite: noAnimation,
  cheerTapAnimation: noAnimation,
  starAnimation: noAnimation,
};
