import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import type { AudioFilePlayer, PlaybackListener, PlaybackProgress } from './AudioFilePlayer';
import { type PlayableSource, playableSource } from './playableSource';

const SECOND = 1000;

const progressOf = (status: AudioStatus): PlaybackProgress => {
  const duration = Math.round(status.duration * SECOND);
  // The end comes as a flag: it is reported as a position at the end of the file.
  const position = status.didJustFinish ? duration : Math.round(status.currentTime * SECOND);
  return { duration, position };
};

/** Plays over expo-audio (the browser's audio element on the web). */
export class ExpoAudioFilePlayer implements AudioFilePlayer {
  private player: AudioPlayer | null = null;
  private opened: PlayableSource | null = null;
  /** Counts starts and stops: a start overtaken while its file was fetched lets it go. */
  private generation = 0;
  private interval = 0.5;
  private readonly listeners = new Set<(progress: PlaybackProgress) => void>();

  async start(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    this.release();
    const generation = this.generation;
    const opened = await playableSource(url, headers);
    if (generation !== this.generation) {
      opened.release();
      return;
    }
    this.opened = opened;
    const player = createAudioPlayer(opened.source, { updateInterval: this.interval * SECOND });
    player.addListener('playbackStatusUpdate', (status) => {
      // The browser's element reports as soon as it is told to play, before it knows the
      // length: "0 of 0" would read as the end. Only the player's own mark says it has loaded.
      if (!status.isLoaded || !player.isLoaded) return;
      const progress = progressOf(status);
      [...this.listeners].forEach((listener) => listener(progress));
    });
    this.player = player;
    player.play();
  }

  async pause(): Promise<void> {
    this.player?.pause();
  }

  async resume(): Promise<void> {
    if (!this.player) throw new Error('nothing to resume');
    this.player.play();
  }

  async stop(): Promise<void> {
    this.release();
  }

  addProgressListener(listener: (progress: PlaybackProgress) => void): PlaybackListener {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  setReportInterval(seconds: number): void {
    this.interval = seconds;
  }

  private release(): void {
    this.generation += 1;
    this.player?.remove();
    this.player = null;
    this.opened?.release();
    this.opened = null;
  }
}
