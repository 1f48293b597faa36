import type { RtcMediaStream } from '../WebRTC';

/** The other side's voice in a call. */
export interface RemoteAudio {
  /** Plays the sound of that stream in place of any other; `null` falls silent. */
  play(stream: RtcMediaStream | null): void;
}
