import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

import { Single } from '@/core/single';
import { singleton } from '@/core/services/singleton';
import {
  type AudioFilePlayer,
  type PlaybackListener,
  type PlaybackProgress,
  audioFilePlayer,
} from '@/platform/media/audio-file-player';

const REPORT_INTERVAL_SECONDS = 0.05;

const published = <T>(subject: BehaviorSubject<T>): Observable<T> =>
  subject.pipe(distinctUntilChanged());

/**
 * Plays one audio file at a time for the whole app (a voice message, or a recording before it is
 * sent), and publishes which file plays, whether it is paused or loading, and its progress.
 */
export class AudioPlaying {
  static shared = singleton(() => new AudioPlaying(audioFilePlayer.get()), { kept: true });

  private readonly playing = new BehaviorSubject<string | null>(null);
  private readonly pausedFlag = new BehaviorSubject(false);
  private readonly loading = new BehaviorSubject<string | null>(null);
  private readonly length = new BehaviorSubject(0);
  private readonly position = new BehaviorSubject(0);
  private listener: PlaybackListener | null = null;

  /** Set only once the file has reported progress. */
  readonly playingUri = published(this.playing);
  readonly paused = published(this.pausedFlag);
  /** Asked to play, and no progress reported yet. */
  readonly loadingUri = published(this.loading);
  readonly duration = published(this.length);
  readonly currentPosition = published(this.position);

  constructor(private readonly player: AudioFilePlayer) {
    player.setReportInterval(REPORT_INTERVAL_SECONDS);
  }

  /** Starts the file, resumes it when it is the paused current one, or switches to it. */
  startPlaying(uri: string, headers: Readonly<Record<string, string>> = {}): Single<void> {
    return Single.defer(async () => {
      const current = this.playing.value;
      if (current === uri) {
        await this.attempt(async () => {
          await this.player.resume();
          this.pausedFlag.next(false);
        });
        return;
      }
      if (current !== null) await this.stopPlaying().toPromise();
      this.loading.next(uri);
      this.listen(uri);
      await this.attempt(async () => {
        await this.player.start(uri, headers);
        this.pausedFlag.next(false);
      });
    });
  }

  pausePlaying(): Single<void> {
    return Single.defer(async () => {
      if (this.playing.value === null) return;
      await this.player.pause();
      this.pausedFlag.next(true);
    });
  }

  /** Null when nothing was playing. */
  stopPlaying(): Single<void | null> {
    return Single.defer(async () => {
      this.unlisten();
      if (this.playing.value === null) return null;
      this.reset();
      return this.player.stop();
    });
  }

  /** A file that does not start is let go; nobody hears of the failure but the look of its player. */
  private async attempt(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch {
      this.loading.next(null);
      await this.player.stop().catch(() => undefined);
    }
  }

  private listen(uri: string): void {
    // One file's reports at a time: a file that never reported must not take the next one's.
    this.unlisten();
    this.listener = this.player.addProgressListener((progress) => this.report(uri, progress));
  }

  private unlisten(): void {
    this.listener?.remove();
    this.listener = null;
  }

  private report(uri: string, { duration, position }: PlaybackProgress): void {
    if (duration === position) {
      this.reset();
      this.unlisten();
      return;
    }
    if (duration > 0 && position > 0) {
      this.loading.next(null);
      this.playing.next(uri);
      this.length.next(duration);
      this.position.next(position);
    }
  }

  private reset(): void {
    this.pausedFlag.next(false);
    this.playing.next(null);
    this.length.next(0);
    this.position.next(0);
  }
}
