import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '@/ui/layout/animation/nativeDriver';
import { TimeInterval } from '@/core/time/TimeInterval';

/** The bar's return to full once the run has reached its end. */
export const SLIDE_BACK_DURATION = 300;

export interface ProgressRunInputs {
  readonly boostIsActive: boolean;
  /** Milliseconds; 0 without an active boost. */
  readonly boostDuration: number;
  /** Milliseconds left; 0 while unknown. */
  readonly timeLeft: number;
  /** The measured width of the pill; 0 until measured. */
  readonly width: number;
}

export interface ProgressRun {
  /** The horizontal shift of the bright bar: 0 covers the pill, minus the width clears it. */
  readonly offset: Animated.Value;
  /** Milliseconds shown on the countdown. */
  readonly countdown: number;
}

const wholeSeconds = (milliseconds: number) => Math.floor(milliseconds / TimeInterval.second);

/**
 * Slides the bright bar out over the time left of the boost, on the display thread, and
 * derives the countdown from the values the bar reports: it only ever drops, by whole seconds,
 * so the pill redraws about once a second and not at all while the bar slides back.
 */
export function useProgressRun({
  boostIsActive,
  boostDuration,
  timeLeft,
  width,
}: ProgressRunInputs): ProgressRun {
  const [offset] = useState(() => new Animated.Value(0));
  const [countdown, setCountdown] = useState(0);

  useEffect(() => {
    if (!boostIsActive || width <= 0) return undefined;
    const elapsed = boostDuration === 0 ? 1 : 1 - timeLeft / boostDuration;
    const runTime = timeLeft === 0 ? boostDuration : timeLeft;
    let taken: number | undefined;
    const take = (value: number) => {
      const remaining = (1 - value / -width) * boostDuration;
      if (taken !== undefined && wholeSeconds(remaining) >= wholeSeconds(taken)) return;
      // The run opens on its run time: the whole duration while the time left is unknown.
      setCountdown(taken === undefined ? runTime : remaining);
      taken = remaining;
    };
    const start = -width * elapsed;
    offset.setValue(start);
    take(start);
    const listener = offset.addListener(({ value }) => take(value));
    const slide = (toValue: number, duration: number) =>
      Animated.timing(offset, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    const animation = Animated.sequence([slide(-width, runTime), slide(0, SLIDE_BACK_DURATION)]);
    animation.start(({ finished }) => {
      if (finished) setCountdown(0);
    });
    return () => {
      animation.stop();
      offset.removeListener(listener);
      offset.setValue(0);
      setCountdown(0);
    };
  }, [offset, boostIsActive, boostDuration, timeLeft, width]);

  return { offset, countdown };
}
