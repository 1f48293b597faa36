/*
 * Builds the platform's image cache directly on expo-image's prefetch, headers included.
 */
import { ExpoImageCache } from './ExpoImageCache';
import type { ImageCache } from './ImageCache';

export const createImageCache = (): ImageCache => new ExpoImageCache();
