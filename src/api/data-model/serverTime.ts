import type { Observable } from 'rxjs';

import { ServerDate } from '../time/ServerDate';

/** The current server time in milliseconds, once. */
export const serverTime = (): Observable<number> =>
  ServerDate.shared().currentTime().asObservable();

/** A time that can be compared: a number that is not NaN. */
export const isTime = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** An entry is fresh until its expiration has passed; one without a usable expiration never is. */
export const isFresh = (expiration: number | undefined, now: number) =>
  isTime(expiration) && expiration >= now;

/**
 * When an entry stored at `now` for `ttl` ms expires. Entries stay fresh until their
 * expiration has passed, so a lifetime of 0 (or none, NaN) ends a millisecond before `now`:
 * the next reader, even within the same millisecond, loads again.
 */
export function expirationAfter(now: number, ttl: number): number {
  const lifetime = isTime(ttl) ? ttl : 0;
  return lifetime > 0 ? now + lifetime : Math.min(now + lifetime, now - 1);
}
