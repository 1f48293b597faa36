/*
 * Emits a termination to the current subscribers when terminate() is called; later subscribers do
 * not get it.
 */
import { Subject } from 'rxjs';

import type { AppTermination } from './AppTermination';

/** A termination signal fired by hand. */
export class MemoryAppTermination implements AppTermination {
  private readonly signal = new Subject<void>();

  readonly terminating = this.signal.asObservable();

  terminate(): void {
    this.signal.next();
  }
}
