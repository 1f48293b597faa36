/*
 * Turns each request for a sound into a fresh expo-audio player and holds at most one. Named files
 * and addresses both end in `play`, which removes the previous player before making the next.
 * Listeners belong to this object, not to a player, so they stay registered from one sound to the
 * next.
 */
import { type AudioPlayer, type AudioSource, createAudioPlayer } from 'expo-audio';

import type { NativeSoundPlayer, SoundRegistration } from './NativeSoundPlayer';

/**
 * Plays over expo-audio. Sound files of the app are looked up in `files`
 * ("ringtone.mp3" → a bundled asset); a name the app does not ship plays nothing.
 */
export class ExpoAudioSoundPlayer implements NativeSoundPlayer {
  private player: AudioPlayer | null = null;
  private readonly listeners = new Set<(success: boolean) => void>();

  constructor(private readonly files: Readonly<Record<string, AudioSource>> = {}) {}

  playSoundFile(name: string, type: string, loop: boolean): void {
    // "ringtone" and "mp3" look up "ringtone.mp3". An unknown name returns before `play`, so a
    // sound already playing goes on.
    const source = this.files[`${name}.${type}`];
    if (source !== undefined) {
      this.play(source, loop);
    }
  }

  playUrl(url: string): void {
    this.play({ uri: url }, false);
  }

  onFinishedPlaying(listener: (success: boolean) => void): SoundRegistration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    this.player?.play();
  }

  stop(): void {
    this.player?.remove();
    this.player = null;
  }

  private play(source: AudioSource, loop: boolean): void {
    this.stop();
    const player = createAudioPlayer(source);
    player.loop = loop;
    player.addListener('playbackStatusUpdate', (status) => {
      // A looping sound never reports an end.
      if (status.didJustFinish && !loop) {
        this.listeners.forEach((listener) => listener(true));
      }
    });
    player.play();
    this.player = player;
  }
}
