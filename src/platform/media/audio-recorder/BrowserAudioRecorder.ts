/*
 * Records the microphone through MediaRecorder and gives the result as a blob address. start opens
 * the stream, picks a type and leaves everything stop needs in one running record; stop takes that
 * record away, ends the recorder and resolves once the browser has handed over the data. Positions
 * are wall-clock time since the start, sent to the single listener by a timer, not read from the
 * audio.
 */
import type { AudioRecorder } from './AudioRecorder';

const PROGRESS_INTERVAL_MS = 100;

/** MPEG-4 AAC where the browser records it, as on the phones; else the browser's own choice. */
const PREFERRED_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'];

/** The parts of the browser this uses, so that tests can stand in for them. */
export interface BrowserRecording {
  getUserMedia(constraints: { audio: true }): Promise<MediaStream>;
  makeRecorder(stream: MediaStream, mimeType: string | undefined): MediaRecorder;
  isTypeSupported(type: string): boolean;
  makeFileAddress(data: Blob): string;
  now(): number;
}

/**
 * Each member looks up its global only when called, so building a recorder touches nothing of the
 * browser.
 */
const browserRecording = (): BrowserRecording => ({
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  makeRecorder: (stream, mimeType) =>
    new MediaRecorder(stream, mimeType === undefined ? undefined : { mimeType }),
  // The typeof test comes first because naming a missing MediaRecorder directly would throw a
  // ReferenceError.
  isTypeSupported: (type) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  makeFileAddress: (data) => URL.createObjectURL(data),
  now: () => Date.now(),
});

interface Running {
  readonly stream: MediaStream;
  readonly recorder: MediaRecorder;
  readonly chunks: Blob[];
  readonly timer: ReturnType<typeof setInterval>;
}

/** Records the microphone with the browser's MediaRecorder into an in-memory file. */
export class BrowserAudioRecorder implements AudioRecorder {
  private running: Running | null = null;
  private listener: ((positionMs: number) => void) | null = null;

  constructor(private readonly browser: BrowserRecording = browserRecording()) {}

  async start(): Promise<void> {
    const stream = await this.browser.getUserMedia({ audio: true });
    // The first supported entry wins; with none, mimeType stays undefined and the recorder is made
    // without options.
    const mimeType = PREFERRED_TYPES.find((type) => this.browser.isTypeSupported(type));
    const recorder = this.browser.makeRecorder(stream, mimeType);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    // Started without a time slice, so the browser gathers the data and delivers it when the
    // recorder stops.
    recorder.start();
    const startedAt = this.browser.now();
    const timer = setInterval(() => {
      // A start at 5000 and a tick at 5100 report 100.
      this.listener?.(this.browser.now() - startedAt);
    }, PROGRESS_INTERVAL_MS);
    this.running = { stream, recorder, chunks, timer };
  }

  stop(): Promise<string> {
    const running = this.running;
    // Taken away at once, so a second stop rejects instead of stopping the same recorder twice.
    this.running = null;
    if (!running) return Promise.reject(new Error('nothing is being recorded'));
    clearInterval(running.timer);
    return new Promise((resolve, reject) => {
      // The browser fires the last dataavailable before stop, so the chunks are complete here. The
      // handler is set before recorder.stop() so that the event cannot be missed.
      running.recorder.onstop = () => {
        // Ending the recorder leaves the stream live; stopping its tracks is what lets go of the
        // microphone.
        running.stream.getTracks().forEach((track) => track.stop());
        const type = running.recorder.mimeType || 'audio/mp4';
        resolve(this.browser.makeFileAddress(new Blob(running.chunks, { type })));
      };
      running.recorder.onerror = () => reject(new Error('the recording failed'));
      running.recorder.stop();
    });
  }

  setProgressListener(listener: (positionMs: number) => void): void {
    this.listener = listener;
  }
}
