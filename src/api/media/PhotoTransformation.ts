/** A server-side change of a photo, asked for by a suffix of its address. */
export enum PhotoTransformation {
  DetectFace = 1,
  KeepAspectRatio = 2,
  WebP = 3,
}

const suffixes: Readonly<Record<PhotoTransformation, string>> = {
  [PhotoTransformation.DetectFace]: '.thumb-fd',
  [PhotoTransformation.KeepAspectRatio]: '.gallery',
  [PhotoTransformation.WebP]: '.webp',
};

export const transformationSuffix = (transformation?: PhotoTransformation | null): string =>
  (transformation && suffixes[transformation]) || '';
