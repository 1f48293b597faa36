import type { Observable } from 'rxjs';

/** The phone records no profile design at start: it has the one design. */
export const startupDesignVersion: (() => Observable<string>) | undefined = undefined;
