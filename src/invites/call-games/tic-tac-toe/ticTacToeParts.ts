/*
 * Gathers what the tic-tac-toe game needs from outside into one object: streams to follow,
 * functions to call, two delays and a source of random numbers. Since the game can take a
 * TicTacToeParts, other streams and functions can stand in for the engine. ticTacToeParts builds
 * the object for one user from the shared engine services and the settings.
 */
import { type Observable, defer, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import type { RandomSource } from '@/core/identifiers/random';
import type { Single } from '@/core/single';
import { CallGames } from '../engine/CallGames';
import { CallGamesBets } from '../engine/CallGamesBets';
import { CallGamesEvents } from '../engine/CallGamesEvents';
import type { TicTacToeArguments } from '../engine/callGameCommands';
import { ticTacToeGameMeta } from './TicTacToeState';

type None = null | undefined;

/** A received command: its sender and the fields of its `arguments`, as the peer wrote them. */
export interface TicTacToeReceivedCommand {
  readonly sender: string;
  readonly command: string;
  /**
   * The peer's fields are typed unknown on purpose: they arrive from another device, so each must
   * be checked before use, for instance with isTicTacToeMark or isBoardIndex.
   */
  readonly [field: string]: unknown;
}

/** A command to send; `attendee` is whom it is for. */
export type TicTacToeOutgoingCommand = TicTacToeArguments;

/** What the game needs of the call-games engine and the settings. */
export interface TicTacToeParts {
  readonly attendeeId: Observable<string | None>;
  readonly activeGame: Observable<string | None>;
  readonly patientPeer: Observable<boolean>;
  readonly setActiveGame: (name: string | undefined) => void;
  readonly setGameCanBeAccepted: (flag: boolean) => void;
  readonly sendEvent: (command: TicTacToeOutgoingCommand) => Single<unknown>;
  readonly events: Observable<TicTacToeReceivedCommand>;
  /** Photos staked by the user, by attendee id. */
  readonly bets: Observable<Readonly<Record<string, string>>>;
  readonly resetBet: (attendeeId: string) => void;
  readonly gameStepTransitionDelay: Observable<number>;
  readonly yourTurnNotificationShowDelay: Observable<number>;
  readonly random: RandomSource;
}

/**
 * Turns a setting of unknown type into a usable number. A finite number passes as it is, while a
 * missing value, NaN or a string such as '5000' gives `fallback`. The setting is read on
 * subscription, and later values of its stream pass through the same check.
 */
const delay = (read: () => Observable<unknown>, fallback: number): Observable<number> =>
  defer(read).pipe(
    map((value) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback)),
  );

/** The game of one user over that user's call-games engine. */
export function ticTacToeParts(userId: string): TicTacToeParts {
  // These are functions so that the services are looked up at the time of use; calling
  // ticTacToeParts by itself touches none of them.
  const games = () => CallGames.shared(userId);
  const bets = () => CallGamesBets.shared(userId);
  const settings = () => Config.shared().callGames.ticTacToe;
  // `defer` does for the streams what the arrow functions do for the calls: each subscription
  // looks the service up anew. Events are sent and received under the same ticTacToeGameMeta, and
  // the cast on `events` drops their declared argument types in favour of unknown fields.
  return {
    attendeeId: defer(() => games().attendeeId),
    activeGame: defer(() => games().activeGame),
    patientPeer: defer(() => games().patientPeer),
    setActiveGame: (name) => games().setActiveGame(name),
    setGameCanBeAccepted: (flag) => games().setGameCanBeAccepted(flag),
    sendEvent: (command) => CallGamesEvents.shared(userId).sendEvent(ticTacToeGameMeta, command),
    events: defer(() =>
      CallGamesEvents.shared(userId).events<TicTacToeArguments>(ticTacToeGameMeta),
    ) as Observable<unknown> as Observable<TicTacToeReceivedCommand>,
    bets: defer(() => bets().bets),
    resetBet: (attendeeId) => bets().resetBet(attendeeId),
    gameStepTransitionDelay: delay(() => settings().gameStepTransitionDelay, 3000),
    yourTurnNotificationShowDelay: delay(() => settings().yourTurnNotificationShowDelay, 30000),
    random: Math.random,
  };
}
