import { useEffect, useState } from 'react';

const samplingPeriod = 100;

/**
 * The square of the time passed since mount over `duration`, sampled every 100 ms on an animation
 * frame until it reaches twice the duration, each value given `delay` ms after it was taken.
 * Sampling starts again when the delay or the duration changes.
 */
export function useCountdownProgress(duration: number, delay: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const timeouts = new Set<ReturnType<typeof setTimeout>>();
    const frames = new Set<number>();
    let start: number | undefined = undefined;
    let sampling: ReturnType<typeof setInterval> | undefined = undefined;
    const stop = () => {
      clearInterval(sampling);
      frames.forEach(cancelAnimationFrame);
      timeouts.forEach(clearTimeout);
    };
    const hand = (value: number) => {
      const timeout = setTimeout(() => {
        timeouts.delete(timeout);
        setProgress(value);
      }, delay);
      timeouts.add(timeout);
    };
    const sample = () => {
      const frame = requestAnimationFrame((now) => {
        frames.delete(frame);
        start ??= now;
        if (!(duration > 0)) {
          // No time to count down over: the ring is done at once.
          clearInterval(sampling);
          hand(1);
          return;
        }
        const passed = (now - start) / duration;
        if (Math.floor(passed) > 1) clearInterval(sampling);
        else hand(passed * passed);
      });
      frames.add(frame);
    };
    sample();
    sampling = setInterval(sample, samplingPeriod);
    return stop;
  }, [duration, delay]);
  return progress;
}
