import { useEffect, useEffectEvent } from 'react';

import type { FaceDetectionEvent } from './FaceDetector';
import { faceDetector } from './faceDetectorCapability';

/** Reports the face detection of the shown stream while `enabled`; the newest handler answers. */
export function useFaceDetection(
  streamURL: string | undefined,
  enabled: boolean | undefined,
  onFaceDetection: ((event: FaceDetectionEvent) => void) | undefined,
): void {
  const report = useEffectEvent((event: FaceDetectionEvent) => onFaceDetection?.(event));
  useEffect(() => {
    if (!enabled || !streamURL) return undefined;
    return faceDetector.get().watch(streamURL, report);
  }, [streamURL, enabled]);
}
