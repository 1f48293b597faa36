import { type Observable, defer, startWith, tap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type Presence, type PresenceStatus, mapPresenceToStatus } from './presence';
import { UserPresence } from './UserPresence';

/** Starts each reader from the last value passed on, then follows `source`. */
function remembering<T>(
  source: () => Observable<T>,
  last: () => T | undefined,
  remember: (value: T) => void,
): Observable<T> {
  return defer(() => {
    const known = last();
    const followed = source();
    return (known === undefined ? followed : followed.pipe(startWith(known))).pipe(tap(remember));
  });
}

/**
 * A user's presence that a screen can show at once: each reader first gets the last value
 * known, kept for the life of the process, while the tags load.
 */
export class CachedUserPresence {
  static shared = singleton((userId: string) => new CachedUserPresence(userId));

  readonly cachedPresence: Observable<Presence>;
  readonly cachedPresenceStatus: Observable<PresenceStatus>;

  private lastPresence: Presence | undefined;
  private lastStatus: PresenceStatus | undefined;

  constructor(
    readonly userId: string,
    live: () => Pick<UserPresence, 'presence' | 'status'> = () => UserPresence.shared(userId),
  ) {
    this.cachedPresence = remembering(
      () => live().presence,
      () => this.lastPresence,
      (presence) => (this.lastPresence = presence),
    );
    this.cachedPresenceStatus = remembering(
      () => live().status,
      () => this.lastStatus,
      (status) => (this.lastStatus = status),
    );
  }

  /** The last presence known, read without following the user's. */
  get knownPresence(): Presence | undefined {
    return this.lastPresence;
  }

  get knownPresenceStatus(): PresenceStatus | undefined {
    return this.lastStatus;
  }

  /** A presence known from elsewhere, such as a list of users; what is known already stays. */
  setCachedIfNotSpecified(presence: Presence): void {
    this.lastPresence ??= presence;
    this.lastStatus ??= mapPresenceToStatus(presence);
  }

  isFilled(): boolean {
    return this.lastPresence !== undefined && this.lastStatus !== undefined;
  }
}
