import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { developerModeEnabled } from '../developerModeEnabled';

export interface DevLogEntry {
  readonly name: string;
  readonly body: unknown;
}

/** What the app reported during this run, for the developer settings screen. */
export class DevLogs {
  static shared = singleton(() => new DevLogs());

  private readonly entries = new BehaviorSubject<readonly DevLogEntry[]>([]);

  /** Every entry in the order logged; unbounded, so kept in developer builds only. */
  readonly logs: Observable<readonly DevLogEntry[]> = this.entries.asObservable();

  constructor(private readonly enabled: () => boolean = developerModeEnabled) {}

  log(name: string, body: unknown): void {
    if (this.enabled()) {
      this.entries.next([...this.entries.value, { name, body }]);
    }
  }

  clear(): void {
    this.entries.next([]);
  }
}
