import type { Observable } from 'rxjs';

/** "active", "background", "inactive", "unknown" or "extension". */
export type AppStateStatus = string;

/** Android's main-activity lifecycle ("stop", "pause", "resume", …). */
export interface MainActivityStateEvent {
  state: string;
}

export interface AppStateSource {
  currentState(): AppStateStatus;
  readonly changes: Observable<AppStateStatus>;
  /** Absent where the main-activity state module is not linked. */
  readonly mainActivityState: Observable<MainActivityStateEvent> | null;
}
