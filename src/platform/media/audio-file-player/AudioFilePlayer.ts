export interface PlaybackProgress {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
}

export interface PlaybackListener {
  remove(): void;
}

/** The phone's player of audio files: one file at a time. */
export interface AudioFilePlayer {
  /**
   * Starts the file at the address (a local file or a server address), fetched with the
   * headers; done once it plays.
   */
  start(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  pause(): Promise<void>;
  /** Goes on at the paused position. */
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Reports of the playing file; its end reports a position equal to its duration. */
  addProgressListener(listener: (progress: PlaybackProgress) => void): PlaybackListener;
  /** Seconds between two reports. */
  setReportInterval(seconds: number): void;
}
