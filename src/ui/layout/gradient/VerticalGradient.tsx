import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** A linear gradient from the top of its box, the first colour, to the bottom, the last. */
export function VerticalGradient(props: Omit<LinearGradientProps, 'start' | 'end'>) {
  return <LinearGradient {...props} start={TOP} end={BOTTOM} />;
}

VerticalGradient.displayName = 'commons.vertical-gradient';
