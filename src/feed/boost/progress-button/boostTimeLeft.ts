/**
 * Milliseconds left of a boost of `duration` that started at `startTime`, at `serverTime`; 0
 * while any of the three is unknown (0). A boost past its end has none left.
 */
export function boostTimeLeft(duration: number, serverTime: number, startTime: number): number {
  if (duration === 0 || serverTime === 0 || startTime === 0) return 0;
  return Math.max(0, duration - (serverTime - startTime));
}
