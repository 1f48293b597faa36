import {
  type Observable,
  Subscription,
  catchError,
  defer,
  filter,
  first,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';

import { CredentialsStorage } from '@/identity/credentials/CredentialsStorage';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { Session } from '@/identity/session/Session';
import type { HeadlessHandlerFactory } from '@/notifications/headless/headlessTasks';
import { ApplicationBootstrap } from '../bootstrap/ApplicationBootstrap';

/** How long the platform is told the task still runs after its work gave its first answer. */
export const HEADLESS_TASK_GRACE_MS = 10_000;
/** The longest a task may hold the process. */
export const HEADLESS_TASK_LIMIT_MS = 60_000;

/** What a background task needs of the application. */
export interface HeadlessTaskSources {
  readonly bootstrap: () => Pick<
    ReturnType<typeof ApplicationBootstrap.shared>,
    'bootstrapping' | 'bootstrapped' | 'start'
  >;
  readonly userId: () => Observable<string | undefined>;
  readonly storedToken: () => Observable<string | undefined>;
  readonly signInWithToken: (token: string) => Observable<unknown>;
}

export const applicationHeadlessSources: HeadlessTaskSources = {
  bootstrap: () => ApplicationBootstrap.shared(),
  userId: () => Session.shared().userId,
  // The token is read from the secure store, never from a plain copy.
  storedToken: () =>
    CredentialsStorage.shared()
      .getToken()
      .asObservable()
      .pipe(map((stored) => stored?.token)),
  signInWithToken: (token) =>
    IdentityDataModel.shared().signIn({ type: 'token', data: { token } }).asObservable(),
};

/** Bootstrapped, and signed in with the stored token when nobody is; a failed sign-in still counts. */
export function headlessReadiness(sources: HeadlessTaskSources): Observable<void> {
  return defer(() => sources.bootstrap().bootstrapped).pipe(
    first(Boolean),
    switchMap(() => sources.userId().pipe(take(1))),
    switchMap((userId) =>
      userId !== undefined
        ? of(undefined)
        : sources.storedToken().pipe(
            take(1),
            switchMap((token) =>
              token
                ? sources.signInWithToken(token).pipe(
                    take(1),
                    catchError(() => of(null)),
                  )
                : of(null),
            ),
          ),
    ),
    map(() => undefined),
    take(1),
  );
}

// Starts the bootstrap whenever it is not running; its run outlives the task.
function bootstrapStarter(sources: HeadlessTaskSources): Observable<never> {
  return defer(() => sources.bootstrap().bootstrapping).pipe(
    filter((running) => !running),
    tap(() => sources.bootstrap().start(new Subscription())),
    ignoreElements(),
  );
}

/**
 * Wraps the handler of a push or notification event that arrives while the app is not on
 * screen: the handler runs at once and waits on readiness for what needs the services; the
 * platform is told the task ended 10 s after the work answered, at once when it failed, and
 * after one minute at the latest.
 */
export function headlessTask<A>(
  factory: HeadlessHandlerFactory<A>,
  sources: HeadlessTaskSources = applicationHeadlessSources,
): (event: A) => Promise<void> {
  const handler = factory(defer(() => headlessReadiness(sources)));
  return (event) => {
    const work = handler(event);
    const end = new Promise<void>((resolve) => {
      const watch = new Subscription();
      const finish = () => {
        watch.unsubscribe();
        resolve();
      };
      watch.add(timer(HEADLESS_TASK_LIMIT_MS).subscribe(finish));
      let answered = false;
      watch.add(
        work.pipe(take(1)).subscribe({
          next: () => {
            answered = true;
            watch.add(timer(HEADLESS_TASK_GRACE_MS).subscribe(finish));
          },
          complete: () => {
            if (!answered) watch.add(timer(HEADLESS_TASK_GRACE_MS).subscribe(finish));
          },
          error: finish,
        }),
      );
      watch.add(bootstrapStarter(sources).subscribe());
    });
    return end;
  };
}
