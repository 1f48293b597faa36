import {
  type Observable,
  Subscription,
  filter,
  firstValueFrom,
  take,
  timeout,
  catchError,
  of,
  defaultIfEmpty,
  map,
  delay,
} from 'rxjs';

import { ApplicationBootstrap } from '../bootstrap/ApplicationBootstrap';

/** How long the platform is told the task still runs after its work gave its first answer. */
export const HEADLESS_TASK_GRACE_MS = 10_000;
/** The longest a task may hold the process. */
export const HEADLESS_TASK_LIMIT_MS = 60_000;

/**
 * Wraps the handler of a push or notification event that arrives while the app
 * is not on screen: the services are brought up first, and the platform is told
 * the task has ended only after a grace period, so follow-up work can finish.
 */
export function headlessTask<A>(
  handler: (argument: A) => Observable<unknown>,
): (argument: A) => Promise<void> {
  return async (argument) => {
    const bootstrap = ApplicationBootstrap.shared();
    let running = false;
    bootstrap.bootstrapping.pipe(take(1)).subscribe((value) => (running = value));
    if (!running) {
      // Starting only begins the run; the run outlives this hold.
      const hold = new Subscription();
      bootstrap.start(hold);
      hold.unsubscribe();
    }
    await firstValueFrom(bootstrap.bootstrapped.pipe(filter(Boolean)));
    await firstValueFrom(
      handler(argument).pipe(
        take(1),
        defaultIfEmpty(null),
        delay(HEADLESS_TASK_GRACE_MS),
        map(() => undefined),
        timeout({ first: HEADLESS_TASK_LIMIT_MS }),
        catchError(() => of(undefined)),
      ),
    );
  };
}
