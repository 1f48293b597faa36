import type { CameraFacing, LocalMedia } from '../LocalMedia';
import type { SdkMediaTrack } from '../McsSdk';

/** Tracks that stand for the devices where none can be opened; `stopped` lists the ended ones. */
export class MemoryLocalMedia implements LocalMedia {
  readonly stopped: string[] = [];
  /** While false, the device of that kind cannot be had. */
  readonly available = { audio: true, video: true };
  private made = 0;

  open(kind: 'audio' | 'video', facing: CameraFacing): Promise<SdkMediaTrack | null> {
    if (!this.available[kind]) return Promise.resolve(null);
    this.made += 1;
    const id = `${kind === 'video' ? `${facing}-camera` : 'microphone'}-${this.made}`;
    return Promise.resolve({ id, kind, stop: () => this.stopped.push(id) });
  }
}
