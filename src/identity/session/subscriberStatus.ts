import { type Observable, of } from 'rxjs';

let status: (userId: string) => Observable<boolean> = () => of(false);

/**
 * The payment account tells the session's reports whether the user has an active
 * subscription. It comes with what a signed-in user runs, which the start does not load, so
 * the app gives it here when it is composed.
 */
export function installSubscriberStatus(read: (userId: string) => Observable<boolean>): void {
  status = read;
}

/** Whether the user has an active subscription; never, until given. */
export const subscriberStatus = (userId: string): Observable<boolean> => status(userId);
