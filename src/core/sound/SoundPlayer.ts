/*
 * Forwards sound calls to the player supplied by the platform holder, asking for it on every call.
 * The one thing kept per instance is the finish registration, which `unmount` releases.
 */
import { type SoundRegistration, soundPlayer } from '@/platform/media/sound-player';
import { singleton } from '../services/singleton';

/** The one player of sounds of the app; every call goes straight to the phone's player. */
export class SoundPlayer {
  static shared = singleton(() => new SoundPlayer());

  private registration: SoundRegistration | null = null;

  playSoundFile(name: string, type: string, loop = false): void {
    soundPlayer.get().playSoundFile(name, type, loop);
  }

  playUrl(url: string): void {
    soundPlayer.get().playUrl(url);
  }

  onFinishedPlaying(listener: (success: boolean) => void): void {
    this.registration = soundPlayer.get().onFinishedPlaying(listener);
  }

  pause(): void {
    soundPlayer.get().pause();
  }

  resume(): void {
    soundPlayer.get().resume();
  }

  stop(): void {
    soundPlayer.get().stop();
  }

  /**
   * Does nothing without a registration; clearing the field makes a repeated call do nothing too.
   */
  unmount(): void {
    this.registration?.remove();
    this.registration = null;
  }
}
