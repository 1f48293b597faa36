/*
 * Stands in for a real player in tests: it writes down what it is asked to do and plays nothing.
 * Commands land in the public arrays, while progress flows the other way, from a test's call to
 * report out to the registered listeners. A test picks the calls that reject through the failing
 * set.
 */
import type { AudioFilePlayer, PlaybackListener, PlaybackProgress } from './AudioFilePlayer';

/** A player for tests: they report its progress, and make its calls fail. */
export class MemoryAudioFilePlayer implements AudioFilePlayer {
  readonly calls: string[] = [];
  readonly started: string[] = [];
  /** The headers of each start, in the order of `started`. */
  readonly startedHeaders: Readonly<Record<string, string>>[] = [];
  /**
   * Null until setReportInterval is called, then the last number of seconds given.
   */
  reportInterval: number | null = null;
  failing: ReadonlySet<'start' | 'resume'> = new Set();
  private readonly listeners = new Set<(progress: PlaybackProgress) => void>();

  async start(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    this.calls.push('start');
    this.started.push(url);
    this.startedHeaders.push(headers);
    // Thrown after the recording, so a failed start still has its entry in all three arrays.
    if (this.failing.has('start')) throw new Error('the file does not play');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.failing.has('resume')) throw new Error('the file does not play');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }

  addProgressListener(listener: (progress: PlaybackProgress) => void): PlaybackListener {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  setReportInterval(seconds: number): void {
    this.reportInterval = seconds;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  report(duration: number, position: number): void {
    // Goes over a copy, so a listener that removes itself or adds another does not change who
    // hears this report.
    [...this.listeners].forEach((listener) => listener({ duration, position }));
  }
}
