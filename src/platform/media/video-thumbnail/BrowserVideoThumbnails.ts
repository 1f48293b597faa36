import type { VideoThumbnails } from './VideoThumbnails';

/** How far into the video the picture is taken, past a black first frame. */
const FRAME_AT = 0.1;

/** Draws an early frame of the video with the browser's own player, off the page. */
export class BrowserVideoThumbnails implements VideoThumbnails {
  make(uri: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      video.onerror = () => reject(new Error('the video cannot be read'));
      video.onloadeddata = () => {
        video.currentTime = Math.min(FRAME_AT, video.duration || 0);
      };
      video.onseeked = () => {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0) {
          reject(new Error('the video has no picture'));
          return;
        }
        context.drawImage(video, 0, 0);
        resolve(canvas.toDataURL('image/jpeg'));
      };
      video.src = uri;
    });
  }
}
