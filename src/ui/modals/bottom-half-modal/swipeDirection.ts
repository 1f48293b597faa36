export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/** The direction of a movement; equal magnitudes count as vertical. */
export function swipeDirection(dx: number, dy: number): SwipeDirection {
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}
