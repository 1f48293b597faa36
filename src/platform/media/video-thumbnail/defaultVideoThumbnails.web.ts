import { BrowserVideoThumbnails } from './BrowserVideoThumbnails';
import type { VideoThumbnails } from './VideoThumbnails';

// The module's web build has no thumbnails: the browser's player makes them.
export const defaultVideoThumbnails = (): VideoThumbnails => new BrowserVideoThumbnails();
