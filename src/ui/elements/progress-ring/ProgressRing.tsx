import { memo } from 'react';
import { View } from 'react-native';

export interface ProgressRingProps {
  /** Outer diameter. */
  readonly size: number;
  readonly thickness: number;
  /** 0 to 1 clockwise from the top; more than 1 draws the whole ring. */
  readonly progress: number;
  readonly color: string;
  readonly unfilledColor: string;
}

/** Enough pieces for the ring to read as a smooth line at the sizes the screens use. */
const segments = 90;

/** How many pieces `progress` fills. */
export function filledSegments(progress: number): number {
  return Math.round(Math.min(1, Math.max(0, progress)) * segments);
}

/**
 * A ring of short arcs, each drawn as a small bar on the circle and turned to its place: those up
 * to the progress in one colour, the rest in the other.
 */
function ProgressRingView({ size, thickness, progress, color, unfilledColor }: ProgressRingProps) {
  if (size <= 0) return null;
  const filled = filledSegments(progress);
  // A piece a little longer than its share of the circle, so that neighbours meet.
  const length = (Math.PI * (size - thickness)) / segments + 1;
  const radius = (size - thickness) / 2;
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      {Array.from({ length: segments }, (_none, index) => (
        <View
          key={index}
          style={{
            position: 'absolute',
            left: (size - length) / 2,
            top: (size - thickness) / 2,
            width: length,
            height: thickness,
            backgroundColor: index < filled ? color : unfilledColor,
            transform: [
              { rotate: `${(360 * (index + 0.5)) / segments}deg` },
              { translateY: -radius },
            ],
          }}
        />
      ))}
    </View>
  );
}

ProgressRingView.displayName = 'commons.progress-ring';

export const ProgressRing = memo(ProgressRingView);
