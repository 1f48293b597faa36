import {
  EMPTY,
  type Observable,
  type Subscription,
  asapScheduler,
  auditTime,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  withLatestFrom,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { NeverHaveIEver } from '../never-have-i-ever/NeverHaveIEver';
import { TicTacToe } from '../tic-tac-toe/TicTacToe';
import type { CallGameState, GameMeta } from './CallGame';
import type { ReceivedCallGameCommand, TicTacToeMark } from './callGameCommands';
import { CallGames } from './CallGames';
import { CallGamesEvents } from './CallGamesEvents';

/** A game as the starter sees it: its messages, its state and how it joins a start. */
export interface JoinableGame {
  readonly gameMeta: GameMeta;
  readonly state: Observable<CallGameState>;
  /** Joins from the other player's "initialize"; the game checks what it was sent. */
  join(initialize: ReceivedCallGameCommand): Single<void>;
}

export interface CallGamesStarterSources {
  readonly callGames: Pick<CallGames, 'attendeeId' | 'gameCanBeAccepted' | 'setActiveGame'>;
  readonly events: Pick<CallGamesEvents, 'events'>;
  readonly games: readonly JoinableGame[];
}

const appSources = (userId: string): CallGamesStarterSources => {
  const ticTacToe = TicTacToe.shared(userId);
  const neverHaveIEver = NeverHaveIEver.shared(userId);
  return {
    callGames: CallGames.shared(userId),
    events: CallGamesEvents.shared(userId),
    games: [
      {
        gameMeta: TicTacToe.gameMeta,
        state: ticTacToe.state,
        join: (initialize) =>
          ticTacToe.joinGame((initialize as { attribute?: unknown }).attribute as TicTacToeMark),
      },
      {
        gameMeta: NeverHaveIEver.gameMeta,
        state: neverHaveIEver.state,
        join: (initialize) =>
          neverHaveIEver.joinGame((initialize as { questions?: unknown }).questions),
      },
    ],
  };
};

/** Joins the games the other player starts, and clears the active game once all are idle. */
export class CallGamesStarter {
  static shared = singleton((userId: string) => new CallGamesStarter(appSources(userId)));

  constructor(private readonly sources: CallGamesStarterSources) {}

  start(subscription: Subscription): void {
    const { callGames, games } = this.sources;
    games.forEach((game) => subscription.add(this.joins(game).subscribe()));
    subscription.add(
      combineLatest(
        games.map(({ state }) =>
          state.pipe(
            map(({ step }) => step === 'idle'),
            distinctUntilChanged(),
          ),
        ),
      )
        .pipe(
          // A join names its game and leaves idle in one go: judge once that step is over.
          auditTime(0, asapScheduler),
          filter((idle) => idle.every(Boolean)),
        )
        .subscribe(() => callGames.setActiveGame(undefined)),
    );
  }

  /** While a start may be joined, each "initialize" of the attendee is joined; a newer one wins. */
  private joins(game: JoinableGame): Observable<void> {
    const { callGames, events } = this.sources;
    return callGames.gameCanBeAccepted.pipe(
      switchMap((acceptable) =>
        acceptable
          ? events.events(game.gameMeta).pipe(
              withLatestFrom(callGames.attendeeId),
              filter(
                ([message, attendee]) =>
                  message.command === 'initialize' && message.sender === attendee,
              ),
              map(([message]) => message),
            )
          : EMPTY,
      ),
      switchMap((initialize) =>
        // A join that fails ends there; the next "initialize" is joined again.
        game
          .join(initialize)
          .asObservable()
          .pipe(catchError(() => EMPTY)),
      ),
    );
  }
}
