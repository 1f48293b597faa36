import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieDocument } from '@/resources/animation';

/** Play, pause and reset on request. */
export type LottiePlayerHandle = LottieView;

export interface LottiePlayerProps {
  readonly source: LottieDocument;
  /** False by default: plays once. */
  readonly loop?: boolean;
  /** False by default: waits for `play`, or is driven by `progress`. */
  readonly autoPlay?: boolean;
  /** From 0 to 1, for an animation driven from outside. */
  readonly progress?: number;
  readonly resizeMode?: 'cover' | 'contain';
  readonly style?: StyleProp<ViewStyle>;
  readonly onAnimationFinish?: (isCancelled: boolean) => void;
  readonly ref?: Ref<LottiePlayerHandle>;
}

/** The platform's Lottie player drawing a document of the animation registry. */
export function LottiePlayer({
  source,
  loop = false,
  autoPlay = false,
  resizeMode = 'contain',
  ref,
  ...rest
}: LottiePlayerProps) {
  return (
    <LottieView
      ref={ref}
      // The player reads the document and never changes it.
      source={source as unknown as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode={resizeMode}
      {...rest}
    />
  );
}

LottiePlayer.displayName = 'commons.lottie-player';
