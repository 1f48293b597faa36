import { useEffect, useState } from 'react';

import { type RtcMediaStream, webRTC } from '@/platform/media/webrtc';

const release = (stream: RtcMediaStream) => stream.getTracks().forEach((track) => track.stop());

/**
 * The user's camera, video only, while the caller of this hook is on screen; none until it
 * comes, and none when the camera is refused. A stream that comes after the screen went is
 * let go at once, so the camera never stays on for nobody.
 */
export function useCameraPreview(): RtcMediaStream | null {
  const [preview, setPreview] = useState<RtcMediaStream | null>(null);
  useEffect(() => {
    let shown = true;
    let held: RtcMediaStream | null = null;
    webRTC
      .get()
      .getUserMedia({ video: true, audio: false })
      .then(
        (stream) => {
          if (!shown) {
            release(stream);
            return;
          }
          held = stream;
          setPreview(stream);
        },
        // A refused or failing camera leaves the screen without a preview.
        () => undefined,
      );
    return () => {
      shown = false;
      if (held) release(held);
    };
  }, []);
  return preview;
}
