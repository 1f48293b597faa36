/*
 * Joins the navigation stack with the session's user into one shared boolean; the constructor's
 * defaults read the shared singletons, and other streams can be passed in their place.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { singleton } from '../core/services/singleton';
import { Session } from '../identity/session/Session';
import { Navigator } from '../routing/Navigator';

/**
 * An `AuthUpdate` route anywhere in the stack outweighs `Home`.
 */
const onHome = (stack: readonly string[]) =>
  stack.includes('Home') && !stack.includes('AuthUpdate');

/** Whether the signed-in user has come through registration into the application. */
export class UserRegistration {
  static shared = singleton(() => new UserRegistration());

  /** Without repeats; false with nobody signed in and for a demo user. */
  readonly completed: Observable<boolean>;

  constructor(
    stack: Observable<readonly string[]> = Navigator.shared().stack,
    userIds: Observable<string | undefined> = Session.shared().userId,
    demoUser: (userId: string) => Observable<boolean> = (userId) =>
      Session.shared().demoUser(userId),
  ) {
    // When the user changes, `switchMap` drops the former user's demo flag, so it cannot answer
    // for the new one.
    const registeredUser = userIds.pipe(
      switchMap((userId) =>
        userId === undefined ? of(false) : demoUser(userId).pipe(map((demo) => !demo)),
      ),
    );
    // Stays subscribed once used, so a late subscriber gets the current value at once.
    this.completed = combineLatest([stack.pipe(map(onHome)), registeredUser]).pipe(
      map(([home, registered]) => home && registered),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
