/*
 * Stands in for a sound player without making any sound: each playback request becomes an entry in
 * `calls`, in the order made. Listeners are kept apart and hear nothing until `finish` is called.
 */
import type { NativeSoundPlayer, SoundRegistration } from './NativeSoundPlayer';

/** Records the calls it gets; `finish()` tells the listeners a sound ended. */
export class MemorySoundPlayer implements NativeSoundPlayer {
  /**
   * Each entry is the method's name followed by its arguments, such as ['playSoundFile',
   * 'ringtone', 'mp3', true].
   */
  readonly calls: unknown[][] = [];
  readonly listeners = new Set<(success: boolean) => void>();

  playSoundFile(name: string, type: string, loop: boolean): void {
    this.calls.push(['playSoundFile', name, type, loop]);
  }

  playUrl(url: string): void {
    this.calls.push(['playUrl', url]);
  }

  onFinishedPlaying(listener: (success: boolean) => void): SoundRegistration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  pause(): void {
    this.calls.push(['pause']);
  }

  resume(): void {
    this.calls.push(['resume']);
  }

  stop(): void {
    this.calls.push(['stop']);
  }

  finish(): void {
    this.listeners.forEach((listener) => listener(true));
  }
}
