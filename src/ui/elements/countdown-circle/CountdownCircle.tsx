import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ProgressRing } from '../progress-ring/ProgressRing';
import { value } from '../../theme/StyleSheet';
import { useCountdownProgress } from './useCountdownProgress';

/** The ring's entries of the style, beside those of the container. */
interface RingStyle extends ViewStyle {
  readonly color?: string;
}

export interface CountdownCircleProps {
  /** How long each value of the progress waits before the ring shows it, in ms. */
  readonly delay: number;
  /** In ms: the ring is full (or empty) after it. */
  readonly duration: number;
  /** `borderWidth`, `color` and `backgroundColor` go to the ring, the rest to the container. */
  readonly style?: StyleProp<RingStyle>;
  readonly children?: ReactNode;
}

const transparent = '#00000000';

/**
 * A ring around its content that the progress colours in over the duration, easing in; by default
 * it starts whole in the accent colour and vanishes.
 */
export function CountdownCircle({ delay, duration, style, children }: CountdownCircleProps) {
  const [diameter, setDiameter] = useState(0);
  const progress = useCountdownProgress(duration, delay);
  const {
    borderWidth = 3,
    color = transparent,
    backgroundColor = value('$accentColor') as string,
    ...container
  } = (StyleSheet.flatten(style) ?? {}) as RingStyle;
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setDiameter(Math.min(layout.width, layout.height));
  return (
    <View style={[styles.container, container]} onLayout={measure}>
      <View style={styles.ring}>
        <ProgressRing
          size={diameter}
          thickness={borderWidth}
          progress={progress}
          color={color}
          unfilledColor={String(backgroundColor)}
        />
      </View>
      {children}
    </View>
  );
}

CountdownCircle.displayName = 'components.countdown-circle';

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  ring: { position: 'absolute', top: 0, left: 0 },
});
