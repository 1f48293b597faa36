import { type Observable, filter, first } from 'rxjs';

/** The first signed-in user's id: at once when one is signed in, else once someone signs in. */
export const firstSignedInUserId = (userId: Observable<string | undefined>): Observable<string> =>
  userId.pipe(
    filter((id): id is string => !!id),
    first(),
  );
