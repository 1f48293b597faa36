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
