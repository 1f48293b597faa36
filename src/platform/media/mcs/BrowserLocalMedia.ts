import type { CameraFacing, LocalMedia } from './LocalMedia';
import type { SdkMediaTrack } from './McsSdk';

type Constraints = { video: { facingMode: string } } | { audio: true };

/** The part of the browser this uses, so that tests can stand in for it. */
export interface BrowserMediaDevices {
  getUserMedia(constraints: Constraints): Promise<{ getTracks(): readonly SdkMediaTrack[] }>;
}

const browserDevices = (): BrowserMediaDevices | undefined =>
  (navigator as { mediaDevices?: BrowserMediaDevices }).mediaDevices;

/** The browser's camera and microphone, asked for with the browser's own prompt. */
export class BrowserLocalMedia implements LocalMedia {
  constructor(private readonly devices: () => BrowserMediaDevices | undefined = browserDevices) {}

  async open(kind: 'audio' | 'video', facing: CameraFacing): Promise<SdkMediaTrack | null> {
    const devices = this.devices();
    if (!devices) return null;
    const constraints: Constraints =
      kind === 'video'
        ? { video: { facingMode: facing === 'front' ? 'user' : 'environment' } }
        : { audio: true };
    try {
      const [track] = (await devices.getUserMedia(constraints)).getTracks();
      return track ?? null;
    } catch {
      // Refused or missing: the call goes on without this medium.
      return null;
    }
  }
}
