import type { LayoutRectangle } from 'react-native';

/** The photo size a card's thumbnail asks for, in whole points; none before it has a size. */
export function thumbnailSizeOf({
  width,
  height,
}: Pick<LayoutRectangle, 'width' | 'height'>): { width: number; height: number } | null {
  return width > 0 && height > 0 ? { width: Math.ceil(width), height: Math.ceil(height) } : null;
}
