import { type Observable, of } from 'rxjs';

// The configuration reads the session, which reads the payment account: it is given here
// when the application is composed rather than imported.
let ratio: () => Observable<unknown> = () => of(1);

/** The configuration gives "currency-devaluation-ratio" here when the application is composed. */
export function installCurrencyDevaluationRatio(read: () => Observable<unknown>): void {
  ratio = read;
}

/** The devaluation ratio of the credit amounts in balance requests; 1 until given. */
export const currencyDevaluationRatio = (): Observable<unknown> => ratio();
