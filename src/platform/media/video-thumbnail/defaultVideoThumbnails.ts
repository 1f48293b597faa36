/*
 * Supplies the expo-video-thumbnails implementation, a new object on each call.
 */
import { ExpoVideoThumbnails } from './ExpoVideoThumbnails';
import type { VideoThumbnails } from './VideoThumbnails';

export const defaultVideoThumbnails = (): VideoThumbnails => new ExpoVideoThumbnails();
