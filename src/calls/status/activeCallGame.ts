import { type Observable, of } from 'rxjs';

type ActiveGameOf = (userId: string) => Observable<string | undefined>;

// The call games are built on the call engine: without them installed, no game is ever on.
let activeGameOf: ActiveGameOf = () => of(undefined);

/** The application puts the call games' game in play here when it is composed. */
export function installActiveCallGame(games: ActiveGameOf): void {
  activeGameOf = games;
}

/** The name of the call game the user plays now; nothing while none is on. */
export const activeCallGame = (userId: string): Observable<string | undefined> =>
  activeGameOf(userId);
