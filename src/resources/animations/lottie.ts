/** A Lottie JSON document: the form the platform's player reads. */
export interface LottieDocument {
  readonly v: string;
  /**
   * Frames per second; with `op` it gives the playing time: 180 frames at 30 are 6 seconds.
   */
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly nm: string;
  readonly ddd: 0;
  /**
   * Image layers find their picture here by `id`.
   */
  readonly assets: readonly LottieAsset[];
  /**
   * Earlier layers are drawn over later ones.
   */
  readonly layers: readonly LottieRecord[];
  readonly markers: readonly never[];
}

export interface LottieAsset {
  readonly id: string;
  readonly w: number;
  readonly h: number;
  readonly u: string;
  /** The picture's path, or a data URI. */
  readonly p: string;
  readonly e: 0 | 1;
}

/**
 * Values are unknown, so a reader has to cast or test a field before using it.
 */
export type LottieRecord = Readonly<Record<string, unknown>>;

type Vector = readonly number[];
type Property = LottieRecord;

/** A value that does not change. */
export const fixed = (k: number | Vector): Property => ({ a: 0, k });

/** A value through its key frames, given as [frame, value]; eased in and out between them. */
export function keyed(frames: readonly (readonly [number, number | Vector])[]): Property {
  // A single number is wrapped in a list, as a key frame's value is always one. Easing describes
  // the way to the next key frame, so the last has none.
  return {
    a: 1,
    k: frames.map(([t, value], index) => ({
      t,
      s: typeof value === 'number' ? [value] : value,
      ...(index < frames.length - 1 ? { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } } : {}),
    })),
  };
}

/** An RGBA colour from "#rrggbb". */
export function color(hex: string): Vector {
  // Maps two hex digits to 0–1, skipping the "#": "#ff5a6e" gives 1, 0.353 and 0.431. Six digits
  // are needed; "#fff" leaves the last channel NaN.
  const channel = (start: number) => Number.parseInt(hex.slice(start, start + 2), 16) / 255;
  return [channel(1), channel(3), channel(5), 1];
}

/** A circle of a diameter, an ellipse of a width and height, or an animated size. */
export const ellipse = (name: string, size: number | Vector | Property, at: Vector = [0, 0]) => ({
  ty: 'el',
  nm: name,
  p: fixed(at),
  s:
    typeof size === 'number'
      ? fixed([size, size])
      : Array.isArray(size)
        ? fixed(size as Vector)
        : size,
});

/**
 * `at` is the middle of the rectangle, not a corner.
 */
export const rectangle = (name: string, size: Vector, roundness = 0, at: Vector = [0, 0]) => ({
  ty: 'rc',
  nm: name,
  p: fixed(at),
  s: fixed(size),
  r: fixed(roundness),
});

/** Straight segments through the points; closed unless told otherwise. */
export const path = (name: string, points: readonly Vector[], closed = true) => ({
  ty: 'sh',
  nm: name,
  ks: fixed({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: closed,
  } as never),
});

/**
 * An animated colour must already hold RGBA lists, as `color` makes them; only a string is
 * converted. Opacity runs from 0 to 100, unlike the colour channels.
 */
export const fill = (hex: string | Property, opacity: number | Property = 100) => ({
  ty: 'fl',
  nm: 'fill',
  c: typeof hex === 'string' ? fixed(color(hex)) : hex,
  o: typeof opacity === 'number' ? fixed(opacity) : opacity,
  r: 1,
});

export const stroke = (hex: string, width: number) => ({
  ty: 'st',
  nm: 'stroke',
  c: fixed(color(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});

/**
 * Shows an outline from its start up to `end` percent, so an end going from 100 to 0 wipes it
 * away.
 */
export const trim = (end: Property) => ({
  ty: 'tm',
  nm: 'trim',
  s: fixed(0),
  e: end,
  o: fixed(0),
  m: 1,
});

/**
 * Parts left out get the resting values of `transform`; scale and opacity are percentages.
 */
export interface Placement {
  readonly position?: Property;
  readonly scale?: Property;
  readonly rotation?: Property;
  readonly opacity?: Property;
}

/**
 * `dimensions` chooses only the defaults. Given values pass unchanged, so a layer's position and
 * scale must bring their third number themselves. The anchor stays at the origin, the point around
 * which things scale and turn.
 */
const transform = ({ position, scale, rotation, opacity }: Placement, dimensions: 2 | 3) => ({
  p: position ?? fixed(dimensions === 2 ? [0, 0] : [0, 0, 0]),
  a: fixed(dimensions === 2 ? [0, 0] : [0, 0, 0]),
  s: scale ?? fixed(dimensions === 2 ? [100, 100] : [100, 100, 100]),
  r: rotation ?? fixed(0),
  o: opacity ?? fixed(100),
});

/** A named group of shapes with its own placement. */
export const group = (name: string, items: readonly LottieRecord[], placement: Placement = {}) => ({
  ty: 'gr',
  nm: name,
  it: [...items, { ty: 'tr', nm: 'transform', ...transform(placement, 2) }],
});

interface LayerTiming {
  /**
   * Becomes the layer's `ind`, so each layer of a document needs its own.
   */
  readonly index: number;
  /**
   * Must equal the document's `outPoint`; the registry's tests compare the two.
   */
  readonly outPoint: number;
}

export const shapeLayer = (
  name: string,
  shapes: readonly LottieRecord[],
  { index, outPoint }: LayerTiming,
  placement: Placement = {},
) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: transform(placement, 3),
  ao: 0,
  shapes,
  ip: 0,
  op: outPoint,
  st: 0,
  bm: 0,
});

/**
 * Stores only the asset's id, so the same asset must also be passed to `lottieDocument`.
 */
export const imageLayer = (
  name: string,
  asset: LottieAsset,
  { index, outPoint }: LayerTiming,
  placement: Placement = {},
) => ({
  ddd: 0,
  ind: index,
  ty: 2,
  nm: name,
  refId: asset.id,
  sr: 1,
  ks: transform(placement, 3),
  ao: 0,
  ip: 0,
  op: outPoint,
  st: 0,
  bm: 0,
});

export interface DocumentFrame {
  readonly name: string;
  readonly version: '5.5.7' | '5.9.0';
  readonly frameRate: number;
  readonly outPoint: number;
  readonly width: number;
  readonly height: number;
}

export const lottieDocument = (
  { name, version, frameRate, outPoint, width, height }: DocumentFrame,
  layers: readonly LottieRecord[],
  assets: readonly LottieAsset[] = [],
): LottieDocument => ({
  v: version,
  fr: frameRate,
  ip: 0,
  op: outPoint,
  w: width,
  h: height,
  nm: name,
  ddd: 0,
  assets,
  layers,
  markers: [],
});

/** Made at the first call, then the same document at every call. */
export function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => {
    // If `make` throws, nothing is kept and the next call tries again.
    made ??= make();
    return made;
  };
}
