/*
 * Builds a still camera sign with two rings that grow and fade one after the other. All three
 * layers share the centre (60, 60), and the camera is first in the list so that the rings pass
 * behind it.
 */
import {
  ellipse,
  fill,
  fixed,
  group,
  keyed,
  lottieDocument,
  path,
  shapeLayer,
  stroke,
} from './lottie';

const frame = {
  name: 'video invite',
  version: '5.9.0',
  frameRate: 30,
  outPoint: 60,
  width: 120,
  height: 120,
} as const;

/**
 * A ring runs for 30 frames from `delay`, so delays 0 and 30 fill the 60 exactly. Its diameter
 * grows from 64 to 112, within the 120 canvas.
 */
const ring = (name: string, index: number, delay: number) =>
  shapeLayer(
    name,
    [group(name, [ellipse(name, 80), stroke('#ffffff', 4)])],
    { index, outPoint: frame.outPoint },
    {
      position: fixed([60, 60, 0]),
      scale: keyed([
        [delay, [80, 80, 100]],
        [delay + 30, [140, 140, 100]],
      ]),
      opacity: keyed([
        [delay, 90],
        [delay + 30, 0],
      ]),
    },
  );

/** A camera sign with rings widening from it, over a chat request's thumbnail. */
export const videoInvite = () =>
  lottieDocument(frame, [
    shapeLayer(
      'camera',
      [
        group('camera', [
          path('body', [
            [-22, -14],
            [10, -14],
            [10, 14],
            [-22, 14],
          ]),
          path('lens', [
            [10, -4],
            [24, -12],
            [24, 12],
            [10, 4],
          ]),
          fill('#ffffff'),
        ]),
      ],
      { index: 1, outPoint: frame.outPoint },
      { position: fixed([60, 60, 0]) },
    ),
    ring('ring 1', 2, 0),
    ring('ring 2', 3, 30),
  ]);
