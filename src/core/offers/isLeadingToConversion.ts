import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

const leading = new BehaviorSubject(false);

/** True while the user is in a flow that leads to a purchase; offers keep quiet meanwhile. */
export function isLeadingToConversion(): Observable<boolean> {
  return leading.pipe(distinctUntilChanged());
}

/** Told by a purchase flow when it begins and when it ends. */
export function setLeadingToConversion(value: boolean): void {
  leading.next(value);
}
