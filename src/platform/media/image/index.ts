/*
 * Gathers what importers need of images, the view, the cache's types and an in-memory cache, and
 * registers the cache as 'image-cache', built by the platform's own `createImageCache`.
 */
import { defineCapability } from '../../registry';
import { createImageCache } from './createImageCache';
import type { ImageCache } from './ImageCache';

export type { ImageCache, ImageHeaders } from './ImageCache';
export { type ImagePrefetch, MemoryImageCache } from './MemoryImageCache';
export {
  type ImageContentFit,
  type ImagePriority,
  PlatformImage,
  type PlatformImageProps,
  type PlatformImageSource,
  type PlatformImageView,
  type RemoteImageSource,
  usePlatformImage,
} from './PlatformImage';

export const imageCache = defineCapability<ImageCache>('image-cache', createImageCache);
