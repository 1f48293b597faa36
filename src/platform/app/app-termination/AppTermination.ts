import type { Observable } from 'rxjs';

/** Tells when the application is being terminated, so that open flows can report it. */
export interface AppTermination {
  readonly terminating: Observable<void>;
}
