import {
  CommonActions,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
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

  /** Handed to the navigation container, which fills it in. */
  readonly ref = createNavigationContainerRef<ParamListBase>();

  /** Opens the route; nothing happens while the navigation container is not ready. */
  navigate(route: string, params?: object): void {
    if (this.ref.isReady()) {
      this.ref.dispatch(CommonActions.navigate(route, params));
    }
  }

  /** Called by the navigation container after each change of its state. */
  setStack(names: readonly string[]): void {
    this.routeNames.next(names);
  }
}
