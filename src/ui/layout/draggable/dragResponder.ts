import { PanResponder, type PanResponderInstance } from 'react-native';

import type { DragMotion } from './DragMotion';

/**
 * The pan gesture of a draggable: a single finger coming down takes the drag at once, every move
 * shifts the content by its change since the previous move, and lifting any finger ends it.
 */
export function dragResponder(motion: DragMotion): PanResponderInstance {
  let dragging = false;
  let lastX = 0;
  let lastY = 0;
  const stop = () => {
    dragging = false;
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: (_event, { numberActiveTouches }) => numberActiveTouches === 1,
    onPanResponderGrant: () => {
      dragging = true;
      lastX = 0;
      lastY = 0;
    },
    onPanResponderMove: (_event, { dx, dy }) => {
      if (!dragging) return;
      motion.applyShift(dx - lastX, dy - lastY);
      lastX = dx;
      lastY = dy;
    },
    // Called for every finger that lifts, before the last one too.
    onPanResponderEnd: stop,
    onPanResponderTerminate: stop,
    onPanResponderTerminationRequest: () => false,
  });
}
