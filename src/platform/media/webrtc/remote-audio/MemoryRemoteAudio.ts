import type { RemoteAudio } from './RemoteAudio';
import type { RtcMediaStream } from '../WebRTC';

/**
 * The phone's peer connection plays the other side's sound by itself, so there is nothing to
 * play here: this one only keeps the stream that is to be heard, for tests to read.
 */
export class MemoryRemoteAudio implements RemoteAudio {
  playing: RtcMediaStream | null = null;

  play(stream: RtcMediaStream | null): void {
    this.playing = stream;
  }
}
