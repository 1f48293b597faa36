/*
 * Asks expo-video-thumbnails for the picture at time 0 and returns its address; a failure there
 * rejects `make`.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnails } from './VideoThumbnails';

export class ExpoVideoThumbnails implements VideoThumbnails {
  async make(uri: string): Promise<string> {
    return (await getThumbnailAsync(uri, { time: 0 })).uri;
  }
}
