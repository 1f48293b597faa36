/*
 * Builds the one-layer padlock document, with the layer at the canvas centre and the shapes placed
 * around that point. The movements overlap: the shackle rises by 45 during frames 0 to 18, while
 * the keyhole shrinks and the outline is wiped away during 15 to 25. The 70% opacity sits on the
 * layer, so it applies to all three groups.
 */
import {
  ellipse,
  fill,
  fixed,
  group,
  keyed,
  lottieDocument,
  path,
  rectangle,
  shapeLayer,
  stroke,
  trim,
} from './lottie';

/**
 * Just over a second; the last key frames, at 25, fall one frame before the end.
 */
const frame = {
  name: 'padlock',
  version: '5.9.0',
  frameRate: 25,
  outPoint: 26,
  width: 390,
  height: 390,
} as const;

const white = '#ffffff';

/** A padlock opening: the shackle rises, then the body's outline and the keyhole vanish. */
export const padlock = () =>
  lottieDocument(frame, [
    shapeLayer(
      'padlock',
      [
        group('keyhole', [ellipse('keyhole', 34, [0, 40]), fill(white)], {
          scale: keyed([
            [15, [100, 100]],
            [25, [0, 0]],
          ]),
        }),
        group(
          'shackle',
          [
            path(
              'shackle',
              [
                [-55, 0],
                [-55, -70],
                [-35, -100],
                [0, -110],
                [35, -100],
                [55, -70],
                [55, 0],
              ],
              false,
            ),
            stroke(white, 18),
          ],
          {
            position: keyed([
              [0, [0, 0]],
              [18, [0, -45]],
            ]),
          },
        ),
        group('body', [
          rectangle('body', [190, 150], 24, [0, 50]),
          stroke(white, 18),
          trim(
            keyed([
              [15, 100],
              [25, 0],
            ]),
          ),
        ]),
      ],
      { index: 1, outPoint: frame.outPoint },
      { position: fixed([195, 195, 0]), opacity: fixed(70) },
    ),
  ]);
