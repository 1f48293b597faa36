/*
 * Fills in the defaults for a row of dots and hands each dot the same animated position, from
 * which the dot works out its own look. The position is passed on unread, so writing to it needs
 * no new render of the row.
 */
import type { Animated, StyleProp, ViewStyle } from 'react-native';

import { value } from '../../theme/StyleSheet';
import { PaginationDot, type PaginationVariant } from './PaginationDot';
import { PaginationView } from './PaginationView';

export interface PaginationProps {
  readonly dotsLength: number;
  /** The page position: 0 at the first page, fractional between pages; written by the caller. */
  readonly progress: Animated.Value;
  readonly size?: number;
  /**
   * Multiplies the dot's scale or its width, by variant; fade makes no use of it.
   */
  readonly activeScale?: number;
  /**
   * The expand variant makes no use of it.
   */
  readonly inactiveOpacity?: number;
  /**
   * When left out, the colour is read from the theme at each render, as default parameters are
   * evaluated per call.
   */
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  readonly variant?: PaginationVariant;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/** A row of dots following a page position, the dot at the position standing out. */
export function Pagination({
  dotsLength,
  progress,
  size = 8,
  activeScale = 1.2,
  inactiveOpacity = 0.5,
  activeColor = value('$primaryColor') as string,
  inactiveColor = value('$actionGrayColor') as string,
  variant = 'scale',
  containerStyle,
  accessibilityLabel,
}: PaginationProps) {
  // A negative count draws no dots instead of making the array creation throw.
  return (
    <PaginationView style={containerStyle} accessibilityLabel={accessibilityLabel}>
      {Array.from({ length: Math.max(0, dotsLength) }, (_none, index) => (
        <PaginationDot
          key={index}
          index={index}
          dotsLength={dotsLength}
          progress={progress}
          size={size}
          activeScale={activeScale}
          inactiveOpacity={inactiveOpacity}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
          variant={variant}
        />
      ))}
    </PaginationView>
  );
}

Pagination.displayName = 'commons.pagination';
