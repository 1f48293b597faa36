import type { StoreReview } from './StoreReview';

/**
 * A store of our own for builds without the phone's review facility: it records each request
 * and takes it, unless told to refuse.
 */
export class MemoryStoreReview implements StoreReview {
  readonly requests: string[] = [];
  /** The message of the refusal of every later request; none takes them. */
  failure: string | undefined;

  rate(appId: string): Promise<void> {
    this.requests.push(appId);
    return this.failure === undefined ? Promise.resolve() : Promise.reject(new Error(this.failure));
  }
}
