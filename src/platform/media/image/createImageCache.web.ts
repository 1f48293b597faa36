import { ExpoImageCache } from './ExpoImageCache';
import { FetchedImageCache } from './FetchedImageCache';
import { fetchedImages } from './FetchedImages';
import type { ImageCache } from './ImageCache';

// The image view of the browser fetches an image with headers itself, out of reach of the
// kit's prefetch: both go through one store instead.
export const createImageCache = (): ImageCache =>
  new FetchedImageCache(fetchedImages, new ExpoImageCache());
