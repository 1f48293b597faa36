/** Whether a face is in the picture of a shown stream. */
export interface FaceDetectionEvent {
  readonly detected: boolean;
}

/** Looks for a face in the pictures of shown streams. */
export interface FaceDetector {
  /**
   * Reports whether a face is in the picture of the stream at `url`, the latest known answer
   * first; the returned function stops the watching.
   */
  watch(url: string, listener: (event: FaceDetectionEvent) => void): () => void;
}
