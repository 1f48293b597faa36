import type { ImageCache, ImageHeaders } from './ImageCache';

export interface ImagePrefetch {
  readonly uris: readonly string[];
  readonly headers?: ImageHeaders;
}

/**
 * Keeps each prefetch it is asked for; each ends when the test says so, or at once when
 * `settlesAtOnce` is set.
 */
export class MemoryImageCache implements ImageCache {
  readonly prefetches: ImagePrefetch[] = [];
  private readonly pending: { resolve: () => void; reject: (failure: Error) => void }[] = [];

  constructor(private readonly settlesAtOnce = true) {}

  prefetch(uris: readonly string[], headers?: ImageHeaders): Promise<void> {
    this.prefetches.push(headers ? { uris, headers } : { uris });
    if (this.settlesAtOnce) return Promise.resolve();
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Every URI asked for so far, in order. */
  get requested(): string[] {
    return this.prefetches.flatMap(({ uris }) => uris);
  }

  /** Ends the oldest unfinished prefetch, with a failure when one is given. */
  settle(failure?: Error): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no prefetch is waiting');
    if (failure) next.reject(failure);
    else next.resolve();
  }
}
