/** The panel of the tic-tac-toe call game; it draws nothing while no game state is known. */
export function TicTacToeGame(_props: { readonly userId: string }) {
  return null;
}

TicTacToeGame.displayName = 'call.games.tic-tac-toe';

/** The panel of the never-have-I-ever call game; nothing without a game state. */
export function NeverHaveIEverGame(_props: { readonly userId: string }) {
  return null;
}

NeverHaveIEverGame.displayName = 'call.games.never-have-i-ever';
