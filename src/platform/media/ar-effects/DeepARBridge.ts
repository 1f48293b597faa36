import type { Observable } from 'rxjs';

/** The camera's augmented-reality effects: one filter at a time laid over the picture. */
export interface DeepARBridge {
  /** Answers once the named filter is in place. */
  loadFilter(name: string): Observable<unknown>;
  /** Answers once the filter is removed. */
  unloadFilter(): Observable<unknown>;
}
