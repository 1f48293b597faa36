import { type Observable, of } from 'rxjs';

let complete: () => Observable<number> = () => of(0);

/**
 * The store's purchases are finished by the payments, which come with what a signed-in user
 * runs; the developer screen is reached before that, so the app gives the way here.
 */
export function installStorePurchasesCompletion(completeAll: () => Observable<number>): void {
  complete = completeAll;
}

/** Finishes every purchase the store holds and gives their count; none, until given. */
export const completeAllStorePurchases = (): Observable<number> => complete();
