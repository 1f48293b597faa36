import { PhotoTransformation, type PhotoUriOptions } from '@/api/media';

/** What a thumbnail asks of the photo addresses, so that others can prefetch the same one. */
export const userThumbnailOptions = (): PhotoUriOptions => ({
  transformation: PhotoTransformation.DetectFace,
});
