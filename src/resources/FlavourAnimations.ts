import { noAnimation } from './animation';

/** This product's animations, each replacing the shared entry of its name whole. */
export const FlavourAnimations = {
  // This product unlocks paid chat media without an animation, and shows the boost
  // onboarding over its picture.
  unlockAttachmentAnimation: noAnimation,
  boostBackground: noAnimation,
};
