import type { FaceDetectionEvent, FaceDetector } from './FaceDetector';

type Listener = (event: FaceDetectionEvent) => void;

/**
 * A detector of our own: it tells the watchers of a stream what it is told about it, and
 * nothing else. Face detection is the phone's native video view's; where that does not run,
 * this one is in place and stays silent unless a caller (a test) reports a result.
 */
export class MemoryFaceDetector implements FaceDetector {
  private readonly watchers = new Map<string, Set<Listener>>();
  private readonly latest = new Map<string, boolean>();

  watch(url: string, listener: Listener): () => void {
    const set = this.watchers.get(url) ?? new Set<Listener>();
    set.add(listener);
    this.watchers.set(url, set);
    const known = this.latest.get(url);
    if (known !== undefined) listener({ detected: known });
    return () => {
      set.delete(listener);
      if (set.size === 0) this.watchers.delete(url);
    };
  }

  /** As the detector finds a face in the picture of that stream, or loses it. */
  report(url: string, detected: boolean): void {
    this.latest.set(url, detected);
    [...(this.watchers.get(url) ?? [])].forEach((listener) => listener({ detected }));
  }

  /** How many views look for a face in the picture of that stream now. */
  watching(url: string): number {
    return this.watchers.get(url)?.size ?? 0;
  }
}
