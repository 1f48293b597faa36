/*
 * Keeps one current status and up to two event streams. A change stores the status and emits it,
 * while an activity event is emitted without touching the status.
 */
import { Subject } from 'rxjs';

import type { AppStateSource, AppStateStatus, MainActivityStateEvent } from './AppStateSource';

/** An application state driven by hand, with or without the Android activity module. */
export class MemoryAppState implements AppStateSource {
  private state: AppStateStatus;
  private readonly changeSubject = new Subject<AppStateStatus>();
  private readonly activitySubject: Subject<MainActivityStateEvent> | null;

  /**
   * Fields are initialised in order, so this one must stay below changeSubject.
   */
  readonly changes = this.changeSubject.asObservable();
  readonly mainActivityState;

  constructor(initial: AppStateStatus = 'active', options: { mainActivity?: boolean } = {}) {
    this.state = initial;
    this.activitySubject = options.mainActivity ? new Subject<MainActivityStateEvent>() : null;
    this.mainActivityState = this.activitySubject?.asObservable() ?? null;
  }

  currentState(): AppStateStatus {
    return this.state;
  }

  change(state: AppStateStatus): void {
    // Stored before it is emitted, so a subscriber that calls currentState() already gets the new
    // value.
    this.state = state;
    this.changeSubject.next(state);
  }

  activity(state: string): void {
    // Without the mainActivity option there is no stream, and the call throws instead of being
    // lost.
    if (!this.activitySubject) {
      throw new Error('no main-activity module in this app state');
    }
    this.activitySubject.next({ state });
  }
}
