import {
  type LottieAsset,
  type LottieDocument,
  fixed,
  imageLayer,
  keyed,
  lottieDocument,
} from './lottie';

const frame = {
  name: 'cheer tap',
  version: '5.9.0',
  frameRate: 30,
  outPoint: 60,
  width: 480,
  height: 480,
} as const;

/** The path of the picture that the chat puts in place of this one: the tapped cheer's own. */
export const CHEER_PICTURE_PLACEHOLDER = 'REPLACE_THIS';

const picture: LottieAsset = {
  id: 'cheer',
  w: 480,
  h: 480,
  u: '',
  p: CHEER_PICTURE_PLACEHOLDER,
  e: 0,
};

/** The cheer's picture popping up from its place and fading away. */
export const cheerTap = () =>
  lottieDocument(
    frame,
    [
      imageLayer(
        'cheer',
        picture,
        { index: 1, outPoint: frame.outPoint },
        {
          position: keyed([
            [0, [240, 300, 0]],
            [40, [240, 200, 0]],
          ]),
          scale: keyed([
            [0, [40, 40, 100]],
            [12, [110, 110, 100]],
            [24, [100, 100, 100]],
          ]),
          opacity: keyed([
            [36, 100],
            [59, 0],
          ]),
          rotation: fixed(0),
        },
      ),
    ],
    [picture],
  );

/**
 * A copy of the document with the cheer's picture (PNG, Base64) in place of the first
 * placeholder picture; without one, a plain copy. The registry's document stays as it is.
 */
export function withCheerPicture(document: LottieDocument, pngBase64: string): LottieDocument {
  // A document is plain JSON: its text makes a deep copy.
  const copy = JSON.parse(JSON.stringify(document)) as LottieDocument & { assets: LottieAsset[] };
  const index = copy.assets.findIndex((asset) => asset.p === CHEER_PICTURE_PLACEHOLDER);
  if (index >= 0) {
    copy.assets[index] = { ...copy.assets[index], p: `data:image/png;base64,${pngBase64}` };
  }
  return copy;
}
