import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The thumbnails' share of the width given to their margins: one margin per 37.5 points. */
const MARGIN_RATIO = 37.5;
const LARGEST_WIDTH = 160;

export interface AvatarSize {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

/** Before the first measurement. */
export const INITIAL_AVATAR_SIZE: AvatarSize = { width: 74, height: 74, margin: 8 };

export interface AvatarsLayout {
  readonly avatar: AvatarSize;
  /** Paddings that replace the style's own, when the grid is centred. */
  readonly paddings?: { readonly paddingLeft: number; readonly paddingRight: number };
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' ? value : fallback;

/** The left and right paddings the style sets; a side without a value has none. */
export function horizontalPaddings(style: StyleProp<ViewStyle>): [number, number] {
  const flat = StyleSheet.flatten(style) ?? {};
  if (typeof flat.padding === 'number') return [flat.padding, flat.padding];
  if (typeof flat.paddingHorizontal === 'number') {
    return [flat.paddingHorizontal, flat.paddingHorizontal];
  }
  return [numberOr(flat.paddingLeft, 0), numberOr(flat.paddingRight, 0)];
}

/**
 * Thumbnails that fill a row of `perRow` in the measured width. Past the largest width they stay
 * at it, and the surplus goes to both paddings, which centres the grid.
 */
export function avatarsLayout(
  measuredWidth: number,
  style: StyleProp<ViewStyle>,
  perRow: number,
): AvatarsLayout {
  const [left, right] = horizontalPaddings(style);
  const inner = measuredWidth - left - right;
  const margin = Math.floor(inner / MARGIN_RATIO);
  const width = Math.floor((inner - 2 * perRow * margin) / perRow);
  if (width <= LARGEST_WIDTH) return { avatar: { width, height: width, margin } };
  const growth = Math.floor(((width - LARGEST_WIDTH) * perRow) / 2);
  return {
    avatar: { width: LARGEST_WIDTH, height: LARGEST_WIDTH, margin },
    paddings: { paddingLeft: left + growth, paddingRight: right + growth },
  };
}
