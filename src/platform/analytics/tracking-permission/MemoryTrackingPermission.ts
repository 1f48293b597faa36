import type { TrackingPermission } from './TrackingPermission';

interface PendingRequest {
  resolve(status: string): void;
  reject(failure: unknown): void;
}

/** Requests wait until the test answers them, in the order they were made. */
export class MemoryTrackingPermission implements TrackingPermission {
  /** How many requests were made. */
  requests = 0;
  private readonly pending: PendingRequest[] = [];

  request(): Promise<string> {
    this.requests += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers the oldest waiting request. */
  answer(status: string): void {
    this.pending.shift()?.resolve(status);
  }

  fail(failure: unknown = new Error('the permission service failed')): void {
    this.pending.shift()?.reject(failure);
  }
}
