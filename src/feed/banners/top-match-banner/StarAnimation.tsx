import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { LottiePlayer, type LottiePlayerHandle } from '@/ui/layout/animation/LottiePlayer';
import { Resources } from '@/resources/Resources';
import { useIsFocused } from '@/ui/navigation/hooks/useIsFocused';

/** How long the stars play each time the screen gains the focus. */
export const STARS_PLAY_TIME = 10_000;

function rewindAndPause(player: LottiePlayerHandle) {
  player.reset();
  player.pause();
}

/** Stars over the banner's photos, played for a while each time the screen gains the focus. */
export function StarAnimation() {
  const focused = useIsFocused();
  const player = useRef<LottiePlayerHandle>(null);
  const animation = Resources.animations.starAnimation();

  useEffect(() => {
    const shown = player.current;
    if (!shown) return undefined;
    if (!focused) {
      rewindAndPause(shown);
      return undefined;
    }
    shown.reset();
    shown.play();
    const timer = setTimeout(() => rewindAndPause(shown), STARS_PLAY_TIME);
    return () => clearTimeout(timer);
  }, [focused]);

  if (!animation) return null;
  return (
    <LottiePlayer
      ref={player}
      source={animation}
      loop
      autoPlay={false}
      style={StyleSheet.absoluteFill}
    />
  );
}

StarAnimation.displayName = 'users.feed.top-match-banner.star-animation.view';
