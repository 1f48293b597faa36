import { type Observable, of } from 'rxjs';

/** The offer of sending birthday presents, which goes before the birthday credits. */
export interface BirthdayPresentsOffer {
  canOffer(userId: string): Observable<boolean>;
  offer(userId: string): Observable<unknown>;
}

// Alone, the payments offer no presents.
let presents: BirthdayPresentsOffer = { canOffer: () => of(false), offer: () => of(null) };

/** The application puts the presents' offer here when it is composed. */
export function installBirthdayPresentsOffer(installed: BirthdayPresentsOffer): void {
  presents = installed;
}

export const birthdayPresentsOffer = (): BirthdayPresentsOffer => presents;
