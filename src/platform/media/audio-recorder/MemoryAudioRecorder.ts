/*
 * Imitates a recorder in tests: start and stop note their calls and switch running, and report
 * hands a position to the listener. A failure field that is set makes its call reject.
 */
import type { AudioRecorder, AudioRecordingSettings } from './AudioRecorder';

/** A recorder for tests: they report its progress, and make its start or stop fail. */
export class MemoryAudioRecorder implements AudioRecorder {
  readonly starts: AudioRecordingSettings[] = [];
  stops = 0;
  running = false;
  startFailure: Error | null = null;
  stopFailure: Error | null = null;
  fileAddress = 'file:///recordings/voice.m4a';
  private listener: ((positionMs: number) => void) | null = null;

  async start(settings: AudioRecordingSettings): Promise<void> {
    this.starts.push(settings);
    // Thrown before running is set: a failed start is listed in starts but does not count as
    // running.
    if (this.startFailure) throw this.startFailure;
    this.running = true;
  }

  async stop(): Promise<string> {
    this.stops += 1;
    this.running = false;
    // A failed stop is still counted and still ends running.
    if (this.stopFailure) throw this.stopFailure;
    return this.fileAddress;
  }

  setProgressListener(listener: (positionMs: number) => void): void {
    this.listener = listener;
  }

  report(positionMs: number): void {
    this.listener?.(positionMs);
  }
}
