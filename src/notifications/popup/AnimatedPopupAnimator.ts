/*
 * Carries out the popup's moves on a single Animated.Value handed in by the owner, who can bind
 * the card's style to the same value.
 */
import { Animated } from 'react-native';

import { nativeDriver } from '@/ui/layout/animation/nativeDriver';
import type { PopupAnimator } from './NotificationPopupPresenter';

/** The card's offset as an animated value; a newer move stops the one under way. */
export class AnimatedPopupAnimator implements PopupAnimator {
  constructor(readonly position: Animated.Value) {}

  animateTo(position: number, duration: number, done?: () => void): void {
    Animated.timing(this.position, {
      toValue: position,
      duration,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // A move stopped by a newer one ends with finished false, so its done is not called.
      if (finished) done?.();
    });
  }

  springTo(position: number): void {
    Animated.spring(this.position, { toValue: position, useNativeDriver: nativeDriver }).start();
  }

  /**
   * Setting the value also stops a running animation.
   */
  setPosition(position: number): void {
    this.position.setValue(position);
  }
}
