/*
 * Defines the `video-thumbnails` capability, passing `defaultVideoThumbnails` as its factory; that
 * module also has a web variant.
 */
import { defineCapability } from '../../registry';
import { defaultVideoThumbnails } from './defaultVideoThumbnails';
import type { VideoThumbnails } from './VideoThumbnails';

export type { VideoThumbnails } from './VideoThumbnails';

export const videoThumbnails = defineCapability<VideoThumbnails>(
  'video-thumbnails',
  defaultVideoThumbnails,
);
