import type { Observable } from 'rxjs';

/** The host a card payment's 3-D Secure step returns to: the product's web host. */
export const returnHost = (webHost: Observable<unknown>): Observable<unknown> => webHost;
