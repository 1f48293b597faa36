export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type Rect = Point & Size;

export type TooltipPlacement = 'top' | 'bottom' | 'left' | 'right';

export interface TooltipInsets {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

/** How far the bubble stands off its element; the arrow fills the gap. */
export const arrowSize = 8;

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/** The bubble's top-left corner: beside the element on its side, kept inside the insets. */
export function bubbleOrigin(
  anchor: Rect,
  bubble: Size,
  screen: Size,
  placement: TooltipPlacement,
  insets: TooltipInsets = {},
): Point {
  const x = clamp(
    anchor.x + anchor.width / 2 - bubble.width / 2,
    insets.left ?? 0,
    screen.width - (insets.right ?? 0) - bubble.width,
  );
  const y = clamp(
    anchor.y + anchor.height / 2 - bubble.height / 2,
    insets.top ?? 0,
    screen.height - (insets.bottom ?? 0) - bubble.height,
  );
  switch (placement) {
    case 'top':
      return { x, y: anchor.y - arrowSize - bubble.height };
    case 'bottom':
      return { x, y: anchor.y + anchor.height + arrowSize };
    case 'left':
      return { x: anchor.x - arrowSize - bubble.width, y };
    case 'right':
      return { x: anchor.x + anchor.width + arrowSize, y };
  }
}

/** The middle of the bubble's edge that faces the element, where the arrow sits. */
export function arrowCenter(anchor: Rect, placement: TooltipPlacement): Point {
  const middle = { x: anchor.x + anchor.width / 2, y: anchor.y + anchor.height / 2 };
  switch (placement) {
    case 'top':
      return { x: middle.x, y: anchor.y - arrowSize };
    case 'bottom':
      return { x: middle.x, y: anchor.y + anchor.height + arrowSize };
    case 'left':
      return { x: anchor.x - arrowSize, y: middle.y };
    case 'right':
      return { x: anchor.x + anchor.width + arrowSize, y: middle.y };
  }
}
