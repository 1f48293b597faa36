import { CallGames } from '../engine/CallGames';

/** Starts the registered game of that name for the user; a name of no game does nothing. */
export function startCallGame(userId: string, game: string): void {
  CallGames.games.get(game)?.shared(userId).startGame().safeSubscribe();
}
