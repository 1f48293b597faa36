import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  timer,
  withLatestFrom,
} from 'rxjs';

import { ownEntry } from '@/core/collections';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { betBasename } from '../engine/betBasename';
import { CallGame } from '../engine/CallGame';
import {
  type TicTacToeOutgoingCommand,
  type TicTacToeParts,
  type TicTacToeReceivedCommand,
  ticTacToeParts,
} from './ticTacToeParts';
import {
  type TicTacToeMark,
  type TicTacToeState,
  boardResult,
  defaultTicTacToeState,
  isBoardIndex,
  isTicTacToeMark,
  otherMark,
  ticTacToeGameMeta,
  withMark,
} from './TicTacToeState';

type None = null | undefined;

/** The state as shown: the result of the board, and the step "result" once there is one. */
function published(state: TicTacToeState): TicTacToeState {
  const { attributes, ...rest } = state;
  if (!attributes) return state;
  const result = boardResult(state.board, attributes);
  return result
    ? { ...rest, attributes, step: 'result', result }
    : { ...rest, attributes, result: undefined };
}

const isKnown = (id: string | None): id is string => typeof id === 'string' && id !== '';

/**
 * Tic-tac-toe between the two users of a call. Each phone keeps its own board and decides the
 * result from it; the boards stay in step only through the commands the phones send each other.
 */
export class TicTacToe extends CallGame {
  static readonly gameMeta = ticTacToeGameMeta;
  static shared = singleton((userId: string) => new TicTacToe(ticTacToeParts(userId)));

  readonly state: Observable<TicTacToeState>;
  readonly yourTurnNotificationAvailable: Observable<boolean>;

  private readonly current = new BehaviorSubject<TicTacToeState>(defaultTicTacToeState());
  /** Changes made while a change is being told wait their turn, so every reader sees them in order. */
  private readonly queue: (() => void)[] = [];
  private applying = false;
  /** Counts the games: an answer that comes back after its game has ended must not touch the next. */
  private generation = 0;
  private listening = new Subscription();

  constructor(private readonly parts: TicTacToeParts) {
    super();
    this.state = this.current.pipe(
      map(published),
      distinctUntilChanged<TicTacToeState>(equal),
      shareReplay(1),
    );
    this.yourTurnNotificationAvailable = this.state.pipe(
      map(({ step, turnAvailable }) => step === 'game' && turnAvailable),
      distinctUntilChanged(),
      switchMap((pending) =>
        pending
          ? parts.yourTurnNotificationShowDelay.pipe(
              first(),
              switchMap((delay) => timer(delay)),
              map(() => true),
              startWith(false),
            )
          : of(false),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  startGame(): Single<void> {
    return this.now().pipe(
      switchMapSingle(([active, attendee]) => {
        // Our own name while idle is only a clearing that has not happened yet.
        const otherGameActive = isKnown(active) && active !== ticTacToeGameMeta.name;
        if (otherGameActive || this.current.value.step !== 'idle') return Single.just();
        const user: TicTacToeMark = Math.round(this.parts.random()) === 0 ? 'x' : 'o';
        const attributes = { user, attendee: otherMark(user) };
        this.enter(attributes);
        // Without an attendee the game goes back to idle by itself.
        if (!isKnown(attendee)) return Single.just();
        return this.send({ command: 'initialize', attendee, attribute: attributes.attendee });
      }),
    );
  }

  /** Joins the attendee's game; a mark other than "x" or "o" joins nothing. */
  joinGame(mark: TicTacToeMark): Single<void> {
    return Single.defer(() => {
      if (!isTicTacToeMark(mark)) return Single.just();
      const game = this.enter({ user: mark, attendee: otherMark(mark) });
      return Single.fromStream(this.parts.attendeeId.pipe(filter(isKnown))).pipe(
        switchMapSingle((attendee) => this.send({ command: 'initialized', attendee })),
        switchMapSingle(() => {
          this.change(game.generation, (state) => ({ ...state, step: 'image-choosing' }));
          return Single.just();
        }),
      );
    });
  }

  cancelGame(): Single<void> {
    return this.now().pipe(
      switchMapSingle(([, attendee]) =>
        isKnown(attendee) ? this.send({ command: 'cancel', attendee }) : Single.just(),
      ),
      switchMapSingle(() => {
        this.resetGame();
        return Single.just();
      }),
    );
  }

  restartGame(): Single<void> {
    return Single.defer(() => {
      this.resetGame();
      return this.startGame();
    });
  }

  makeTurn(row: number, column: number): Single<void> {
    return this.now().pipe(
      switchMapSingle(([, attendee]) => {
        const { turnAvailable, attributes, board } = this.current.value;
        const free = isBoardIndex(row) && isBoardIndex(column) && board[row][column] === null;
        if (!turnAvailable || !free || !attributes || !isKnown(attendee)) return Single.just();
        const generation = this.generation;
        this.apply(() =>
          this.current.next({
            ...this.current.value,
            board: withMark(board, row, column, attributes.user),
            turnAvailable: false,
          }),
        );
        return this.send({ command: 'turn', attendee, row, column }).pipe(
          switchMapSingle(() => {
            // Only a winning move the other phone took gives the photo away.
            if (generation === this.generation && published(this.current.value).result === 'win') {
              this.parts.resetBet(attendee);
            }
            return Single.just();
          }),
          catchErrorInSingle((failure) => {
            // The other phone never saw the move: the cell and the turn are the user's again.
            this.change(generation, (state) =>
              state.board[row][column] === attributes.user && !state.turnAvailable
                ? { ...state, board: withMark(state.board, row, column, null), turnAvailable: true }
                : state,
            );
            return Single.error<void>(failure);
          }),
        );
      }),
    );
  }

  /** Back to the default state at once, telling nobody. */
  resetGame(): void {
    this.apply(() => {
      this.generation += 1;
      this.listening.unsubscribe();
      this.current.next(defaultTicTacToeState());
    });
  }

  /** The active game and the attendee as they are now. */
  private now(): Single<[string | None, string | None]> {
    return Single.fromStream(combineLatest([this.parts.activeGame, this.parts.attendeeId]));
  }

  private send(command: TicTacToeOutgoingCommand): Single<void> {
    return this.parts.sendEvent(command).pipe(mapSingleTo(undefined));
  }

  /**
   * A new game in "initializing": the state is out of idle before the game names itself active,
   * so the clearing of the active game never sees both games idle in between.
   */
  private enter(attributes: { user: TicTacToeMark; attendee: TicTacToeMark }): {
    generation: number;
  } {
    const game = { generation: -1 };
    this.apply(() => {
      this.generation += 1;
      game.generation = this.generation;
      this.listening.unsubscribe();
      this.current.next({
        ...defaultTicTacToeState(),
        step: 'initializing',
        attributes,
        turnAvailable: attributes.user === 'x',
      });
      this.parts.setActiveGame(ticTacToeGameMeta.name);
      this.listen(this.generation);
    });
    return game;
  }

  private change(generation: number, next: (state: TicTacToeState) => TicTacToeState): void {
    this.apply(() => {
      if (generation === this.generation) this.current.next(next(this.current.value));
    });
  }

  private apply(action: () => void): void {
    this.queue.push(action);
    if (this.applying) return;
    this.applying = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) next();
    } finally {
      this.applying = false;
    }
  }

  private listen(generation: number): void {
    const { parts } = this;
    const listening = new Subscription();
    this.listening = listening;
    const update = (next: (state: TicTacToeState) => TicTacToeState) =>
      this.change(generation, next);
    const reset = () => {
      if (generation === this.generation) this.resetGame();
    };
    const attendee = parts.attendeeId.pipe(distinctUntilChanged());
    const ignore = () => undefined;

    listening.add(
      parts.activeGame
        .pipe(filter((name) => isKnown(name) && name !== ticTacToeGameMeta.name))
        .subscribe(reset),
    );
    listening.add(attendee.pipe(filter((id) => !isKnown(id))).subscribe(reset));
    listening.add(
      parts.events
        .pipe(
          withLatestFrom(attendee),
          filter(([command, id]) => isKnown(id) && command.sender === id),
        )
        .subscribe(([command]) => this.received(command, update, reset)),
    );
    listening.add(
      combineLatest([parts.bets, attendee]).subscribe(([bets, id]) => {
        const bet = isKnown(id) ? ownEntry(bets, id) : undefined;
        if (bet !== undefined)
          update((state) => ({ ...state, bets: { ...state.bets, user: bet } }));
      }),
    );
    listening.add(
      this.state
        .pipe(
          withLatestFrom(attendee),
          switchMap(([{ step, bets }, id]) =>
            step === 'image-choosing' && bets.user !== undefined && isKnown(id)
              ? this.send({ command: 'send-image', attendee: id, image: bets.user }).asObservable()
              : EMPTY,
          ),
        )
        // A failed photo ends the sending for this game; the other phone waits.
        .subscribe({ error: ignore }),
    );
    listening.add(
      this.state
        .pipe(
          switchMap(({ step, bets }) =>
            step === 'image-choosing' && bets.user !== undefined && bets.attendee !== undefined
              ? parts.gameStepTransitionDelay.pipe(
                  first(),
                  switchMap((delay) => timer(delay)),
                )
              : EMPTY,
          ),
        )
        .subscribe(() =>
          update((state) => (state.step === 'image-choosing' ? { ...state, step: 'game' } : state)),
        ),
    );
    listening.add(
      this.state
        .pipe(
          map(({ result }) => result),
          distinctUntilChanged(),
          filter((result) => result === 'lose'),
          withLatestFrom(attendee),
        )
        .subscribe(([, id]) => {
          // The photo went to the winner: the next game needs a new one. A draw keeps it
          // staked, and an own win forgets it once its move is taken (`makeTurn`).
          if (isKnown(id)) parts.resetBet(id);
        }),
    );
    listening.add(
      combineLatest([this.state, parts.patientPeer])
        .pipe(
          map(([{ step }, patient]) => step === 'result' || (step === 'initializing' && patient)),
          distinctUntilChanged(),
        )
        .subscribe(parts.setGameCanBeAccepted),
    );
  }

  private received(
    command: TicTacToeReceivedCommand,
    update: (next: (state: TicTacToeState) => TicTacToeState) => void,
    reset: () => void,
  ): void {
    switch (command.command) {
      case 'initialized':
        update((state) => ({ ...state, step: 'image-choosing' }));
        break;
      case 'cancel':
        reset();
        break;
      case 'send-image': {
        // Only a plain basename: it goes into the photo's path.
        const image = betBasename(command.image);
        if (image !== undefined) {
          update((state) => ({ ...state, bets: { ...state.bets, attendee: image } }));
        }
        break;
      }
      case 'turn': {
        const { row, column } = command;
        if (!isBoardIndex(row) || !isBoardIndex(column)) break;
        update((state) =>
          state.attributes
            ? {
                ...state,
                board: withMark(state.board, row, column, state.attributes.attendee),
                turnAvailable: true,
              }
            : state,
        );
        break;
      }
      default:
        break;
    }
  }
}
