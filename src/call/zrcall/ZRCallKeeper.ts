import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** Keeps the calls that the phone's own call screen shows. */
export class ZRCallKeeper {
  static shared = singleton(() => new ZRCallKeeper());

  /** Whether the system call screen shows a call; false until a call reaches it. */
  readonly nativeCallVisible: Observable<boolean> = new BehaviorSubject(false).asObservable();
}
