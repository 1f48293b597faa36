export type GradientCorner = 'top-left' | 'bottom-left' | 'top-right' | 'bottom-right';

export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface DiagonalGeometry {
  readonly start: GradientPoint;
  readonly end: GradientPoint;
  /** One position per colour, as fractions of the way from start to end. */
  readonly locations: readonly number[];
}

const spread = (count: number, from: number, to: number): number[] =>
  Array.from({ length: count }, (_each, index) =>
    count === 1 ? from : from + ((to - from) * index) / (count - 1),
  );

/**
 * The points and stops of a gradient whose lines of equal colour run parallel to the diagonal
 * joining the two corners beside `corner`, in a box `width` by `height`; none for a box not laid
 * out yet or a corner that is none of the four.
 */
export function diagonalGeometry(
  width: number,
  height: number,
  corner: string,
  colorCount: number,
): DiagonalGeometry | undefined {
  if (!(width > 0) || !(height > 0)) return undefined;
  const nearX = 0.5 - height / (2 * width);
  const farX = 0.5 + height / (2 * width);
  const nearY = 0.5 - width / (2 * height);
  const farY = 0.5 + width / (2 * height);
  const points: Readonly<Record<string, readonly [GradientPoint, GradientPoint] | undefined>> = {
    'top-left': [
      { x: nearX, y: nearY },
      { x: farX, y: farY },
    ],
    'bottom-left': [
      { x: nearX, y: farY },
      { x: farX, y: nearY },
    ],
    'top-right': [
      { x: farX, y: nearY },
      { x: nearX, y: farY },
    ],
    'bottom-right': [
      { x: farX, y: farY },
      { x: nearX, y: nearY },
    ],
  };
  const chosen = Object.prototype.hasOwnProperty.call(points, corner) ? points[corner] : undefined;
  if (chosen === undefined) return undefined;
  const locations =
    width > height ? spread(colorCount, nearX, farX) : spread(colorCount, nearY, farY);
  return { start: chosen[0], end: chosen[1], locations };
}
