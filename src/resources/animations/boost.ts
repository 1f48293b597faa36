/*
 * Builds the boost document as a single shape layer centred on the canvas, so every coordinate
 * below is an offset from the bolt's middle, with y growing downwards. Outlines come from small
 * point functions, and `flyer` gives each small shape the same flight and fade. The flyers go into
 * the layer before the bolt and are therefore drawn over it.
 */
import {
  color,
  ellipse,
  fill,
  fixed,
  group,
  keyed,
  lottieDocument,
  path,
  rectangle,
  shapeLayer,
} from './lottie';

/**
 * About two seconds: 51 frames at 25 a second. The bolt's last key frame, 50, must stay within
 * them.
 */
const frame = {
  name: 'boost',
  version: '5.9.0',
  frameRate: 25,
  outPoint: 51,
  width: 390,
  height: 500,
} as const;

type Point = readonly [number, number];

/**
 * The corners run in order around the outline and `path` joins the last to the first; swapping two
 * would make the edges cross.
 */
const bolt: readonly Point[] = [
  [20, -120],
  [-60, 15],
  [-5, 15],
  [-25, 120],
  [60, -20],
  [5, -20],
];

/**
 * Starts at the lower tip and goes round by the left: for size 20 the tip is at [0, 18] and the
 * notch at [0, -6].
 */
const heart = (size: number): Point[] => [
  [0, size * 0.9],
  [-size, 0],
  [-size * 0.7, -size * 0.6],
  [0, -size * 0.3],
  [size * 0.7, -size * 0.6],
  [size, 0],
];

/**
 * Long points alternate with inner corners at a quarter of the size: for 20, [0, -20] is followed
 * by [5, -5].
 */
const shine = (size: number): Point[] => [
  [0, -size],
  [size * 0.25, -size * 0.25],
  [size, 0],
  [size * 0.25, size * 0.25],
  [0, size],
  [-size * 0.25, size * 0.25],
  [-size, 0],
  [-size * 0.25, -size * 0.25],
];

/** A small shape that fades in and flies outwards, away from the bolt, to where it stays. */
const flyer = (name: string, items: readonly Record<string, unknown>[], to: Point) =>
  group(name, items, {
    position: keyed([
      [0, [0, 0]],
      [39, to],
    ]),
    opacity: keyed([
      [0, 0],
      [10, 100],
    ]),
  });

/**
 * Made once, when the module loads, and spread into the layer at each call of `boost`, so these
 * records are shared and must not be changed in place. A target is measured from the canvas
 * centre: [130, -160] ends at (325, 90).
 */
const flyers = [
  flyer(
    'eyes',
    [ellipse('left eye', 10, [-9, 0]), ellipse('right eye', 10, [9, 0]), fill('#2b2b2b')],
    [-130, -170],
  ),
  flyer('red heart', [path('red heart', heart(22)), fill('#f0384a')], [130, -160]),
  flyer(
    'x10',
    [
      path('x', [
        [-20, -12],
        [-8, 0],
        [-20, 12],
        [-14, 12],
        [-5, 3],
        [4, 12],
        [10, 12],
        [-2, 0],
        [10, -12],
        [4, -12],
        [-5, -3],
        [-14, -12],
      ]),
      rectangle('one', [5, 24], 0, [17, 0]),
      ellipse('zero', [14, 24], [30, 0]),
      fill('#7a3cff'),
    ],
    [-150, 20],
  ),
  flyer('yellow shine', [path('yellow shine', shine(20)), fill('#ffd23f')], [150, 10]),
  flyer('blue shine 1', [path('blue shine 1', shine(14)), fill('#3fa9ff')], [-110, 150]),
  flyer('blue shine 2', [path('blue shine 2', shine(10)), fill('#3fa9ff')], [60, -200]),
  flyer('blue heart', [path('blue heart', heart(16)), fill('#3f7bff')], [120, 160]),
  flyer(
    'chat box',
    [
      rectangle('chat box', [44, 32], 8),
      path('tail', [
        [-10, 16],
        [-16, 26],
        [0, 16],
      ]),
      fill('#ffffff'),
    ],
    [-60, -210],
  ),
  flyer('curl', [ellipse('curl', 18), fill('#ff8fc7')], [-160, 110]),
  flyer(
    'little lightning',
    [
      path(
        'little lightning',
        bolt.map(([x, y]) => [x / 5, y / 5] as Point),
      ),
      fill('#ffb800'),
    ],
    [160, -60],
  ),
];

/** A lightning bolt that grows and turns, changing colour, with ten small shapes flying off it. */
export const boost = () =>
  lottieDocument(frame, [
    shapeLayer(
      'boost',
      [
        ...flyers,
        group(
          'lightning',
          [
            path('lightning', bolt),
            fill(
              keyed([
                [8, color('#ffb800')],
                [27, color('#ff5a1f')],
              ]),
            ),
          ],
          {
            scale: keyed([
              [0, [60, 60]],
              [25, [115, 115]],
              [50, [100, 100]],
            ]),
            rotation: keyed([
              [0, -12],
              [25, 8],
              [50, 0],
            ]),
          },
        ),
      ],
      { index: 1, outPoint: frame.outPoint },
      { position: fixed([195, 250, 0]) },
    ),
  ]);
