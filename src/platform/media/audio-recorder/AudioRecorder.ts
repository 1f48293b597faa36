/** How a voice message is recorded; each platform reads the fields that concern it. */
export interface AudioRecordingSettings {
  readonly audioSource: 'mic';
  readonly audioEncoder: 'aac';
  readonly outputFormat: 'mpeg4';
  /** The format of the iOS recorder. */
  readonly formatId: 'aac';
}

/** The phone's audio recorder: one recording at a time. */
export interface AudioRecorder {
  /** Starts recording into a file of the recorder's own choosing; done once it runs. */
  start(settings: AudioRecordingSettings): Promise<void>;
  /** Stops the recording and gives the address of its file. */
  stop(): Promise<string>;
  /** The one listener of the position recorded so far, in milliseconds since the start. */
  setProgressListener(listener: (positionMs: number) => void): void;
}
