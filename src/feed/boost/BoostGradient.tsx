import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DiagonalGradient } from '@/ui/layout/gradient/DiagonalGradient';
import { value } from '@/ui/theme/StyleSheet';

type GradientColors = readonly [string, string, ...string[]];

interface BoostGradientColors {
  readonly colors: GradientColors;
  /** The darker shade behind a running boost's bar. */
  readonly activeColors: GradientColors;
}

export interface BoostGradientProps {
  /** The darker shade of a running boost instead of the bright one. */
  readonly active?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** The gradient every boost surface is drawn on, bright in the top-right corner. */
export function BoostGradient({ active = false, style, children }: BoostGradientProps) {
  const gradient = value('$storiesAndBoostGradient') as BoostGradientColors;
  return (
    <DiagonalGradient
      colors={active ? gradient.activeColors : gradient.colors}
      startCorner="top-right"
      style={style}
    >
      {children}
    </DiagonalGradient>
  );
}
