/*
 * Reduces the shared focus state to a boolean, dropping the repeated false when 'unfocused'
 * becomes 'gone'.
 */
import { type Observable, distinctUntilChanged, map } from 'rxjs';

import { ApplicationFocus } from './ApplicationFocus';

/** True while the application is focused. */
export function applicationActive(): Observable<boolean> {
  return ApplicationFocus.shared().focusState.pipe(
    map((state) => state === 'focused'),
    distinctUntilChanged(),
  );
}
