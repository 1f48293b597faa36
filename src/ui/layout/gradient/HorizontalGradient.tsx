import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** A linear gradient from the left of its box, the first colour, to the right, the last. */
export function HorizontalGradient(props: Omit<LinearGradientProps, 'start' | 'end'>) {
  return <LinearGradient {...props} start={LEFT} end={RIGHT} />;
}

HorizontalGradient.displayName = 'commons.horizontal-gradient';
