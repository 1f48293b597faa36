import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '../core/services/singleton';

/** The one object through which services observe the navigation. */
export class Navigator {
  static shared = singleton(() => new Navigator());

  private readonly routeNames = new BehaviorSubject<readonly string[]>([]);

  /**
   * Route names from the bottom of the root stack to the focused route, the
   * latest replayed; empty until the navigation container is ready.
   */
  readonly stack: Observable<readonly string[]> = this.routeNames.asObservable();

  /** Called by the navigation container after each change of its state. */
  setStack(names: readonly string[]): void {
    this.routeNames.next(names);
  }
}
