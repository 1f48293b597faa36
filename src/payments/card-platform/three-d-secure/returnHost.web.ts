import { type Observable, of } from 'rxjs';

/**
 * In a browser the 3-D Secure step returns to the page's own origin: only there can the app
 * read where the step's frame has gone.
 */
export const returnHost = (): Observable<unknown> => of(window.location.origin);
