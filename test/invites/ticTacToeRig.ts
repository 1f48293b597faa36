import { BehaviorSubject, Subject } from 'rxjs';

import { Single } from '../../src/core/single';
import { TicTacToe } from '../../src/invites/call-games/tic-tac-toe/TicTacToe';
import {
  type TicTacToeOutgoingCommand,
  type TicTacToeParts,
  type TicTacToeReceivedCommand,
} from '../../src/invites/call-games/tic-tac-toe/ticTacToeParts';
import type { TicTacToeState } from '../../src/invites/call-games/tic-tac-toe/TicTacToeState';

/** One phone of a call: its game over an engine of plain subjects. */
export interface RigPhone {
  readonly id: string;
  readonly game: TicTacToe;
  readonly attendeeId: BehaviorSubject<string | undefined>;
  readonly activeGame: BehaviorSubject<string | undefined>;
  readonly patientPeer: BehaviorSubject<boolean>;
  readonly bets: BehaviorSubject<Readonly<Record<string, string>>>;
  readonly events: Subject<TicTacToeReceivedCommand>;
  /** Every command the phone posted, in order, failed ones too. */
  readonly sent: TicTacToeOutgoingCommand[];
  /** The last flag the game gave. */
  readonly canBeAccepted: { value?: boolean };
  /** The next posts of these commands fail with a 500. */
  readonly failing: Set<string>;
  readonly states: TicTacToeState[];
  state(): TicTacToeState;
}

export interface RigOptions {
  readonly random?: () => number;
  readonly gameStepTransitionDelay?: number;
  readonly yourTurnNotificationShowDelay?: number;
}

function phone(
  id: string,
  attendee: string,
  deliver: (command: TicTacToeOutgoingCommand) => void,
  options: RigOptions,
): RigPhone {
  const attendeeId = new BehaviorSubject<string | undefined>(attendee);
  const activeGame = new BehaviorSubject<string | undefined>(undefined);
  const patientPeer = new BehaviorSubject(false);
  const bets = new BehaviorSubject<Readonly<Record<string, string>>>({});
  const events = new Subject<TicTacToeReceivedCommand>();
  const sent: TicTacToeOutgoingCommand[] = [];
  const canBeAccepted: { value?: boolean } = {};
  const failing = new Set<string>();
  const parts: TicTacToeParts = {
    attendeeId,
    activeGame,
    patientPeer,
    setActiveGame: (name) => activeGame.next(name),
    setGameCanBeAccepted: (flag) => {
      canBeAccepted.value = flag;
    },
    sendEvent: (command) =>
      Single.defer(() => {
        sent.push(command);
        if (failing.delete(command.command)) return Single.error(new Error('500'));
        // The relay answers later, as the server does.
        return Single.from(Promise.resolve().then(() => deliver(command)));
      }),
    events,
    bets,
    resetBet: (attendeeId) => {
      const { [attendeeId]: _dropped, ...rest } = bets.value;
      bets.next(rest);
    },
    gameStepTransitionDelay: new BehaviorSubject(options.gameStepTransitionDelay ?? 3000),
    yourTurnNotificationShowDelay: new BehaviorSubject(
      options.yourTurnNotificationShowDelay ?? 30000,
    ),
    random: options.random ?? (() => 0.4),
  };
  const game = new TicTacToe(parts);
  const states: TicTacToeState[] = [];
  let latest: TicTacToeState | undefined;
  game.state.subscribe((state) => {
    latest = state;
    states.push(state);
  });
  // The engine's part: clear the active game once the game is idle again.
  game.state.subscribe(({ step }) => {
    if (step === 'idle' && activeGame.value === 'tic-tac-toe') activeGame.next(undefined);
  });
  return {
    id,
    game,
    attendeeId,
    activeGame,
    patientPeer,
    bets,
    events,
    sent,
    canBeAccepted,
    failing,
    states,
    state: () => latest as TicTacToeState,
  };
}

/** Joins an incoming "initialize" while the phone may accept a game, as the starter does. */
function joinIncoming(target: RigPhone): void {
  const accepting = () =>
    target.attendeeId.value !== undefined &&
    (target.activeGame.value === undefined || target.canBeAccepted.value === true);
  target.events.subscribe((command) => {
    if (
      accepting() &&
      command.command === 'initialize' &&
      command.sender === target.attendeeId.value
    ) {
      target.game.joinGame(command.attribute as 'x' | 'o').subscribe({ error: () => undefined });
    }
  });
}

/** Two phones, "1" and "2", in one speaking call, relaying their commands to each other. */
export function ticTacToePair(options: RigOptions & { readonly randomB?: () => number } = {}) {
  const relay = (to: () => RigPhone, from: string) => (command: TicTacToeOutgoingCommand) => {
    const { attendee: _to, ...fields } = command;
    to().events.next({
      ...fields,
      attendee: command.attendee,
      sender: from,
    } as TicTacToeReceivedCommand);
  };
  const a: RigPhone = phone(
    '1',
    '2',
    relay(() => b, '1'),
    options,
  );
  const b: RigPhone = phone(
    '2',
    '1',
    relay(() => a, '2'),
    {
      ...options,
      random: options.randomB ?? options.random,
    },
  );
  joinIncoming(a);
  joinIncoming(b);
  return { a, b };
}

/** Lets the relayed commands and their answers arrive. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}
