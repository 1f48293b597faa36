import { ellipse, fill, fixed, group, keyed, lottieDocument, shapeLayer } from './lottie';

const frame = {
  name: 'recording pulse',
  version: '5.5.7',
  frameRate: 60,
  outPoint: 240,
  width: 124,
  height: 124,
} as const;

const center = 62;
const red = '#ff3b4e';

/** A closed path around the centre: the last key frame equals the first, so the loop has no seam. */
const drift = (offsets: readonly (readonly [number, number])[]) =>
  keyed(
    [...offsets, offsets[0]].map(([x, y], index) => [
      (index * frame.outPoint) / offsets.length,
      [center + x, center + y, 0],
    ]),
  );

const circle = (name: string, index: number, size: number, opacity: number, placement = {}) =>
  shapeLayer(
    name,
    [group(name, [ellipse(name, size), fill(red)])],
    { index, outPoint: frame.outPoint },
    { position: fixed([center, center, 0]), opacity: fixed(opacity), ...placement },
  );

/** The pulse behind the record button: a circle with three drifting halos and a breathing ring. */
export const recordingPulse = () =>
  lottieDocument(frame, [
    circle('core', 1, 94, 100),
    circle('halo 1', 2, 94, 25, {
      position: drift([
        [4, 0],
        [0, 4],
        [-4, 0],
        [0, -4],
      ]),
    }),
    circle('halo 2', 3, 94, 25, {
      position: drift([
        [-3, 3],
        [3, 3],
        [3, -3],
        [-3, -3],
      ]),
    }),
    circle('halo 3', 4, 94, 25, {
      position: drift([
        [0, -5],
        [5, 0],
        [0, 5],
        [-5, 0],
      ]),
    }),
    circle('ring', 5, 124, 25, {
      scale: keyed([
        [0, [100, 100, 100]],
        [120, [76, 76, 100]],
        [240, [100, 100, 100]],
      ]),
    }),
  ]);
