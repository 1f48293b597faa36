import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { type GradientCorner, diagonalGeometry } from './diagonalGeometry';

export interface DiagonalGradientProps extends LinearGradientProps {
  /** Where the first colour lies; the last lies in the opposite corner. */
  readonly startCorner?: GradientCorner;
}

/** A linear gradient from one corner of its box to the opposite one, whatever the box's shape. */
export function DiagonalGradient({
  startCorner = 'top-left',
  colors,
  style,
  children,
  onLayout,
  ...passedOn
}: DiagonalGradientProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const geometry = diagonalGeometry(size.width, size.height, startCorner, colors.length);
  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    onLayout?.(event);
  };
  return (
    <LinearGradient
      colors={colors}
      style={style}
      start={geometry?.start}
      end={geometry?.end}
      locations={geometry?.locations as LinearGradientProps['locations']}
      {...passedOn}
      onLayout={layout}
    >
      {children}
    </LinearGradient>
  );
}

DiagonalGradient.displayName = 'commons.diagonal-gradient';
