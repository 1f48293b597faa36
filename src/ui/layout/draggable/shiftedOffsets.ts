export interface Offsets {
  readonly x: number;
  readonly y: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the limits of a move depend on, as the screen currently gives it. */
export interface DragSettings {
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** "viewport" keeps the content inside the window; anything else sets no limit. */
  readonly bounds?: string;
  readonly boundsPadding: number;
  /** "x" or "y" for one axis, none or empty for both; any other value moves nothing. */
  readonly axis?: string;
  readonly insets: Insets;
}

/** A view's place on the screen, translation included, and its size. */
export interface ScreenFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Limits {
  readonly lower: number;
  readonly upper: number;
}

const unlimited: Limits = { lower: -Number.MAX_SAFE_INTEGER, upper: Number.MAX_SAFE_INTEGER };

/** Whether `axis` lets the content move along `along`. */
export const movesAlong = (axis: string | undefined, along: 'x' | 'y'): boolean =>
  axis === undefined || axis === '' || axis === along;

/**
 * The offsets that keep the content's edges between the margin lines `low` and `high`; `origin`
 * is where its leading edge lies without translation. Math.round takes halves upward.
 */
const limitsOf = (origin: number, size: number, low: number, high: number): Limits => ({
  lower: Math.round(low - origin),
  upper: Math.round(high - size - origin),
});

// The upper limit is applied last, so content larger than the room sits on the far margin.
const clamp = (value: number, { lower, upper }: Limits) => Math.min(Math.max(value, lower), upper);

/**
 * The offsets after a move by `deltaX`, `deltaY`, held inside the window's margins when the
 * settings ask for it and the content's frame is known; an unknown frame sets no limit.
 */
export function shiftedOffsets(
  offsets: Offsets,
  deltaX: number,
  deltaY: number,
  settings: DragSettings,
  content: ScreenFrame | undefined,
): Offsets {
  const { windowWidth, windowHeight, bounds, boundsPadding: padding, axis, insets } = settings;
  const bounded = bounds === 'viewport' && content !== undefined;
  const limitsX = bounded
    ? limitsOf(
        content.x - offsets.x,
        content.width,
        padding + insets.left,
        windowWidth - padding - insets.right,
      )
    : unlimited;
  const limitsY = bounded
    ? limitsOf(
        content.y - offsets.y,
        content.height,
        padding + insets.top,
        windowHeight - padding - insets.bottom,
      )
    : unlimited;
  return {
    x: movesAlong(axis, 'x') ? clamp(offsets.x + deltaX, limitsX) : offsets.x,
    y: movesAlong(axis, 'y') ? clamp(offsets.y + deltaY, limitsY) : offsets.y,
  };
}
