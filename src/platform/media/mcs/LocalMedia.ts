import type { SdkMediaTrack } from './McsSdk';

export type CameraFacing = 'front' | 'back';

/** The phone's own camera and microphone, as a call takes them. */
export interface LocalMedia {
  /** One track of the device, or null when it cannot be had (no device, no permission). */
  open(kind: 'audio' | 'video', facing: CameraFacing): Promise<SdkMediaTrack | null>;
}
