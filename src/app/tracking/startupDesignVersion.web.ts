import { type Observable, from, switchMap } from 'rxjs';

/** The web build records the profile design at start; it loads with the first profile link. */
export const startupDesignVersion = (): Observable<string> =>
  from(import('@/profiles/profile/badges/ProfileDesign')).pipe(
    switchMap(({ ProfileDesign }) => ProfileDesign.shared().version),
  );
