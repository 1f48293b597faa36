import { fill, fixed, group, keyed, lottieDocument, path, shapeLayer } from './lottie';

const frame = {
  name: 'star',
  version: '5.9.0',
  frameRate: 30,
  outPoint: 90,
  width: 100,
  height: 100,
} as const;

/** The points of a five-pointed star of a radius around the origin. */
const starPoints = (radius: number) =>
  Array.from({ length: 10 }, (_, index) => {
    const reach = index % 2 === 0 ? radius : radius * 0.45;
    const angle = (Math.PI * index) / 5 - Math.PI / 2;
    return [Math.round(Math.cos(angle) * reach), Math.round(Math.sin(angle) * reach)];
  });

/** A star that turns and twinkles, on the top-match banner. */
export const star = () =>
  lottieDocument(frame, [
    shapeLayer(
      'star',
      [group('star', [path('star', starPoints(40)), fill('#ffc83d')])],
      { index: 1, outPoint: frame.outPoint },
      {
        position: fixed([50, 50, 0]),
        rotation: keyed([
          [0, 0],
          [90, 72],
        ]),
        scale: keyed([
          [0, [90, 90, 100]],
          [45, [110, 110, 100]],
          [90, [90, 90, 100]],
        ]),
      },
    ),
  ]);
