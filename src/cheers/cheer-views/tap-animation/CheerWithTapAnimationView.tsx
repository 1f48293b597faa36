/*
 * Draws a cheer's picture as a button and lays one Lottie player over it for each entry of
 * `animations`. A press only calls `playAnimation`. The list belongs to the parent, and an entry
 * added to it mounts a new Burst, which starts its own player. No timer here removes a burst:
 * whoever holds the list has to drop entries, and the view answers an empty list by calling
 * `onAnimationFinish`.
 */
import { useEffect, useRef } from 'react';
import { type ImageStyle, Pressable, type StyleProp, View } from 'react-native';

import { LottiePlayer, type LottiePlayerHandle } from '@/ui/layout/animation/LottiePlayer';
import { centeredCover } from '@/ui/theme/centeredCover';
import { create } from '@/ui/theme/StyleSheet';
import type { LottieDocument } from '@/resources/animation';
import { strings } from '@/resources/strings';
import { AnimatedCheer } from './AnimatedCheer';
import { CheerTapAnimationTooltip } from './CheerTapAnimationTooltip';

export interface TapAnimationItem {
  /**
   * Serves as the React key, so it must be unique among the shown bursts; a reused id would keep
   * the old player mounted instead of starting a new one.
   */
  readonly id: number;
  readonly data: LottieDocument;
}

export interface CheerWithTapAnimationViewProps {
  readonly playAnimation: () => void;
  readonly cheerPath: string;
  /** The bursts being shown, each for two seconds, the newest last. */
  readonly animations: readonly TapAnimationItem[];
  readonly photoStyle?: StyleProp<ImageStyle>;
  readonly onLoad?: () => void;
  readonly onError?: (error: { readonly error: string }) => void;
  readonly onAnimationFinish: () => void;
  readonly tooltipVisible: boolean;
  readonly closeTooltip: () => void;
}

/** How long one burst stays shown. */
export const ITEM_LIFETIME_MS = 2000;

function Burst({ item, newest }: { item: TapAnimationItem; newest: boolean }) {
  const player = useRef<LottiePlayerHandle>(null);
  useEffect(() => {
    // Runs after mount, when the ref is set, since autoplay is off. A burst that stops being the
    // newest plays on, as the effect has no cleanup. Entries should leave from the front of the
    // list: if the last one went first, the one before it would become the newest and be played
    // again.
    if (newest) player.current?.play();
  }, [newest]);
  return (
    <LottiePlayer
      ref={player}
      source={item.data}
      style={styles.burst}
      loop={false}
      autoPlay={false}
    />
  );
}

/** The cheer's picture to tap, with the bursts of its plays over it. */
export function CheerWithTapAnimationView({
  playAnimation,
  cheerPath,
  animations,
  photoStyle,
  onLoad,
  onError,
  onAnimationFinish,
  tooltipVisible,
  closeTooltip,
}: CheerWithTapAnimationViewProps) {
  // Both the first showing and the going of the last burst end the message's animation.
  useEffect(() => {
    // Both dependencies are compared by identity, so an empty array or a callback rebuilt on each
    // render would report the finish again and again.
    if (animations.length === 0) onAnimationFinish();
  }, [animations, onAnimationFinish]);

  // The overlay takes no touches, so a tap during a burst still reaches the picture beneath it and
  // can start another.
  return (
    <View>
      <CheerTapAnimationTooltip visible={tooltipVisible} onClose={closeTooltip}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings['play-animation-accessibility-label']}
          onPress={playAnimation}
        >
          <AnimatedCheer
            path={cheerPath}
            contentFit="contain"
            accessibilityLabel={strings['message-cheer-accessibility-label']}
            style={photoStyle}
            onLoad={onLoad}
            onError={onError}
          />
        </Pressable>
      </CheerTapAnimationTooltip>
      <View
        style={styles.over}
        pointerEvents="none"
        testID="dialogs.cheers.cheer-tap-animation.bursts"
      >
        {animations.map((item, at) => (
          <Burst key={item.id} item={item} newest={at === animations.length - 1} />
        ))}
      </View>
    </View>
  );
}

CheerWithTapAnimationView.displayName = 'dialogs.cheers.cheer-tap-animation.view';

const styles = create({
  over: centeredCover,
  burst: { position: 'absolute', width: 390, height: 390 },
});
