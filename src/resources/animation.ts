import { type LottieDocument, once } from './animations/lottie';

export type { LottieDocument } from './animations/lottie';

/** What an animation entry gives: its document, the same one at every call, or none. */
export type AnimationEntry = () => LottieDocument | undefined;

/** An entry that gives nothing: the product has no animation there. */
export const noAnimation: AnimationEntry = () => undefined;

/** An entry of a packaged document, made at its first call. */
export const packaged = (make: () => LottieDocument): AnimationEntry => once(make);
