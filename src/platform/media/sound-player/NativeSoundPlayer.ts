export interface SoundRegistration {
  remove(): void;
}

/** The phone's sound player: one sound at a time. */
export interface NativeSoundPlayer {
  playSoundFile(name: string, type: string, loop: boolean): void;
  playUrl(url: string): void;
  onFinishedPlaying(listener: (success: boolean) => void): SoundRegistration;
  pause(): void;
  resume(): void;
  stop(): void;
}
