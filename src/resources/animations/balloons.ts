/*
 * Builds a looping document of three balloons over a faint round glow. One helper makes each
 * balloon's layer from a colour, a starting x and a sway, whose sign sets the side it drifts to;
 * key frames at 0, 90 and 180 bring place and angle back to the start. The glow stands last
 * because earlier layers are drawn on top.
 */
import { ellipse, fill, fixed, group, keyed, lottieDocument, path, shapeLayer } from './lottie';

/**
 * Six seconds: 180 frames at 30 a second. The last key frame in `balloon` must move along with
 * `outPoint`.
 */
const frame = {
  name: 'balloons',
  version: '5.9.0',
  frameRate: 30,
  outPoint: 180,
  width: 360,
  height: 360,
} as const;

/** A balloon on its string, swaying on a loop that ends where it began. */
const balloon = (name: string, hex: string, x: number, sway: number, index: number) =>
  shapeLayer(
    name,
    [
      group(name, [
        ellipse(name, [70, 86]),
        fill(hex),
        path(
          'string',
          [
            [0, 43],
            [-6, 90],
            [4, 140],
          ],
          false,
        ),
      ]),
    ],
    { index, outPoint: frame.outPoint },
    {
      position: keyed([
        [0, [x, 150, 0]],
        [90, [x + sway, 130, 0]],
        [180, [x, 150, 0]],
      ]),
      rotation: keyed([
        [0, -sway / 4],
        [90, sway / 4],
        [180, -sway / 4],
      ]),
    },
  );

/** Balloons swaying behind birthday-themed content. */
export const balloons = () =>
  lottieDocument(frame, [
    balloon('red balloon', '#ff5a6e', 90, 10, 1),
    balloon('yellow balloon', '#ffd23f', 180, -8, 2),
    balloon('blue balloon', '#5ab4ff', 270, 12, 3),
    shapeLayer(
      'glow',
      [group('glow', [ellipse('glow', 300), fill('#fff4d6', 30)])],
      { index: 4, outPoint: frame.outPoint },
      { position: fixed([180, 180, 0]) },
    ),
  ]);
