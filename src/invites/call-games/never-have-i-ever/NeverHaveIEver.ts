/*
 * Runs one side of a two-phone question game as a state machine that goes from idle through
 * initializing and game to result. Method calls, the other phone's messages and the discussion
 * timers all change the state through one private method, which publishes the states in order.
 * Leaving idle starts the subscriptions to messages, call and timers, and returning to idle drops
 * them, so an idle game takes no messages. States are replaced rather than changed in place, and
 * object identity decides whether something changed.
 */
import {
  BehaviorSubject,
  type Observable,
  Subscription,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  first,
  map,
  pairwise,
  switchMap,
  timer,
  withLatestFrom,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle, tapSingle } from '@/core/single';
import { CallGame, type GameMeta } from '../engine/CallGame';
import { CallGames } from '../engine/CallGames';
import { CallGamesEvents } from '../engine/CallGamesEvents';
import type { NeverHaveIEverQuestionKeys } from '../engine/callGameCommands';
import { generateRandomQuestions, receivedQuestions } from './neverHaveIEverQuestions';

/**
 * The inviting side stays in "initializing" until the other phone reports "initialized"; the
 * joining side leaves it once its own "initialized" has been sent.
 */
export type NeverHaveIEverStep = 'idle' | 'initializing' | 'game' | 'result';

/**
 * The timers lead from "question" through both discussions; "extraDiscussion" is entered and left
 * only by a button or a message and has no timer.
 */
export type NeverHaveIEverGameStep =
  'question' | 'userDiscussion' | 'attendeeDiscussion' | 'extraDiscussion';

/** A question of the game with both players' answers, true for yes; absent until given. */
export interface NeverHaveIEverQuestion extends NeverHaveIEverQuestionKeys {
  /**
   * Each phone stores its own answer here and the received one below, so the same pair of answers
   * is mirrored on the other phone.
   */
  readonly userAnswer?: boolean;
  readonly attendeeAnswer?: boolean;
}

export interface NeverHaveIEverState {
  readonly step: NeverHaveIEverStep;
  /**
   * Turn messages name a question by its index in this list, so both phones need the same order.
   */
  readonly questions: readonly NeverHaveIEverQuestion[];
  /** From the step "game" on: the current question, counted from 0. */
  readonly activeQuestionIndex?: number;
  /** Within the step "game" only. */
  readonly gameStep?: NeverHaveIEverGameStep;
}

/**
 * A reset returns this very object, which makes resetting an idle game no change at all.
 */
export const defaultNeverHaveIEverState: NeverHaveIEverState = { step: 'idle', questions: [] };

/** A command as this game sends it, without the addressee, which the game adds. */
export type NeverHaveIEverOutgoing =
  | { readonly command: 'initialize'; readonly questions: readonly NeverHaveIEverQuestionKeys[] }
  | { readonly command: 'initialized' | 'cancel' | 'extraDiscussion' | 'nextQuestion' }
  | { readonly command: 'turn'; readonly answer: boolean; readonly index: number };

/** A received command: its sender and its fields as they came, unchecked. */
export interface NeverHaveIEverIncoming {
  readonly sender: string;
  readonly command?: unknown;
  readonly answer?: unknown;
  readonly index?: unknown;
}

/** What the game needs of the call, the engine, the settings and the other phone. */
export interface NeverHaveIEverSources {
  readonly gameName: string;
  /** Replaying: the other user of the speaking call, or undefined. */
  readonly attendeeId: Observable<string | undefined>;
  /** Replaying: the name of the game in progress, or undefined. */
  readonly activeGame: Observable<string | undefined>;
  /** Whether the user is a featured member: that side talks second and yields a double start. */
  readonly patientPeer: Observable<boolean>;
  readonly setActiveGame: (name: string) => void;
  /**
   * Receives true in the result, and also while initializing if the user is the patient peer;
   * otherwise false.
   */
  readonly setGameCanBeAccepted: (flag: boolean) => void;
  readonly events: Observable<NeverHaveIEverIncoming>;
  readonly sendEvent: (attendeeId: string, command: NeverHaveIEverOutgoing) => Single<void>;
  readonly questionsCount: Observable<number>;
  /**
   * Milliseconds between the second answer and the first turn to talk.
   */
  readonly discussionStepTransitionDelay: Observable<number>;
  /**
   * Milliseconds that each of the two turns lasts.
   */
  readonly discussionTtl: Observable<number>;
  readonly random: () => number;
}

/**
 * The step is tested as well because the result state is copied from the last turn and still
 * carries its gameStep.
 */
const inGame = (state: NeverHaveIEverState, ...steps: NeverHaveIEverGameStep[]) =>
  state.step === 'game' && state.gameStep !== undefined && steps.includes(state.gameStep);

const currentQuestion = (state: NeverHaveIEverState): NeverHaveIEverQuestion | undefined =>
  state.activeQuestionIndex === undefined ? undefined : state.questions[state.activeQuestionIndex];

/**
 * Compares with undefined because false is a real answer, "no".
 */
const bothAnswered = (question?: NeverHaveIEverQuestion) =>
  question?.userAnswer !== undefined && question.attendeeAnswer !== undefined;

const isDiscussion = (state: NeverHaveIEverState) =>
  inGame(state, 'userDiscussion', 'attendeeDiscussion');

/**
 * Returns a new object even when the answer is the same as before, so the update is published
 * again. Callers check the index first.
 */
const withAnswer = (
  state: NeverHaveIEverState,
  index: number,
  answer:
    Pick<NeverHaveIEverQuestion, 'userAnswer'> | Pick<NeverHaveIEverQuestion, 'attendeeAnswer'>,
): NeverHaveIEverState => ({
  ...state,
  questions: state.questions.map((question, at) =>
    at === index ? { ...question, ...answer } : question,
  ),
});

/**
 * Removes the key instead of setting it to undefined, so the question looks as it did before the
 * answer.
 */
const withoutUserAnswer = (state: NeverHaveIEverState, index: number): NeverHaveIEverState => ({
  ...state,
  questions: state.questions.map((question, at) => {
    if (at !== index) return question;
    const { userAnswer: _taken, ...rest } = question;
    return rest;
  }),
});

/**
 * Shared by both sides: the inviter applies it on receiving "initialized", the joiner after
 * sending it. The question list is kept.
 */
const firstQuestion = (state: NeverHaveIEverState): NeverHaveIEverState => ({
  ...state,
  step: 'game',
  activeQuestionIndex: 0,
  gameStep: 'question',
});

const gameMeta: GameMeta = { name: 'never-have-i-ever', version: '1.0.0' };

/**
 * Looks the shared services up on use, by defer or inside each function, so creating a game does
 * not yet touch them.
 */
const appSources = (userId: string): NeverHaveIEverSources => {
  const games = () => CallGames.shared(userId);
  const setting = () => Config.shared().callGames.neverHaveIEver;
  return {
    gameName: gameMeta.name,
    attendeeId: defer(() => games().attendeeId),
    activeGame: defer(() => games().activeGame),
    patientPeer: defer(() => games().patientPeer),
    setActiveGame: (name) => games().setActiveGame(name),
    setGameCanBeAccepted: (flag) => games().setGameCanBeAccepted(flag),
    events: defer(() => CallGamesEvents.shared(userId).events(gameMeta)),
    // The attendee is spread in last, so no field of the command can replace the addressee.
    sendEvent: (attendee, command) =>
      CallGamesEvents.shared(userId).sendEvent(gameMeta, { ...command, attendee }),
    questionsCount: defer(() => setting().questionsCount as Observable<number>),
    discussionStepTransitionDelay: defer(
      () => setting().discussionStepTransitionDelay as Observable<number>,
    ),
    discussionTtl: defer(() => setting().discussionTtl as Observable<number>),
    random: Math.random,
  };
};

/**
 * The never-have-I-ever game of one user: questions answered yes or no by both players, then a
 * timed turn for each to talk about it. The two phones agree only through the game's messages
 * and run the discussion timers each by itself.
 */
export class NeverHaveIEver extends CallGame {
  static readonly gameMeta = gameMeta;

  static shared = singleton((userId: string) => new NeverHaveIEver(appSources(userId)));

  private readonly subject = new BehaviorSubject<NeverHaveIEverState>(defaultNeverHaveIEverState);
  /**
   * The newest state made, which changes build on. It runs ahead of `published` while states wait
   * in the queue.
   */
  private current = defaultNeverHaveIEverState;
  private published = defaultNeverHaveIEverState;
  private readonly queue: NeverHaveIEverState[] = [];
  private publishing = false;
  private listening?: Subscription;

  /** Every change, also one equal to the last, and the latest to a new reader. */
  readonly state: Observable<NeverHaveIEverState> = this.subject.asObservable();

  constructor(private readonly sources: NeverHaveIEverSources) {
    super();
  }

  /**
   * Invites the attendee. Does nothing, yet succeeds, if some game is active, no attendee is known
   * or this game is not idle.
   */
  startGame(): Single<void> {
    const { activeGame, attendeeId, questionsCount, random } = this.sources;
    return Single.fromStream(combineLatest([activeGame, attendeeId, questionsCount])).pipe(
      switchMapSingle(([active, attendee, count]) => {
        if (active !== undefined || attendee === undefined || this.current.step !== 'idle') {
          return Single.just();
        }
        this.sources.setActiveGame(this.sources.gameName);
        const chosen = generateRandomQuestions(count, random);
        // The update publishes at once and so starts listening before the invitation goes out; a
        // quick "initialized" is not missed.
        this.update(() => ({ step: 'initializing', questions: chosen }));
        return this.sources.sendEvent(attendee, { command: 'initialize', questions: chosen });
      }),
    );
  }

  /** Joins the attendee's game; a list that is empty or names unknown texts is not joined. */
  joinGame(questionsReceived: unknown): Single<void> {
    return Single.defer(() => {
      const joined = receivedQuestions(questionsReceived);
      if (joined === undefined) return Single.just();
      // Named active before leaving idle, so the game is never both idle and active.
      this.sources.setActiveGame(this.sources.gameName);
      // Kept as a reference, because the check after sending recognises this very join by
      // identity; a second join with the same questions makes another object.
      const initializing: NeverHaveIEverState = { step: 'initializing', questions: joined };
      this.update(() => initializing);
      // Unlike startGame, waits for an attendee to appear instead of giving up.
      return Single.fromStream(
        this.sources.attendeeId.pipe(filter((id): id is string => id !== undefined)),
      ).pipe(
        switchMapSingle((attendee) => this.sources.sendEvent(attendee, { command: 'initialized' })),
        // A game closed or joined anew meanwhile is left as it is.
        tapSingle(() =>
          this.update((state) => (state === initializing ? firstQuestion(state) : state)),
        ),
      );
    });
  }

  /**
   * Tells the other phone first and goes idle once that has succeeded; without an attendee it goes
   * idle straight away.
   */
  cancelGame(): Single<void> {
    return this.withAttendee((attendee) =>
      attendee === undefined
        ? Single.just()
        : this.sources.sendEvent(attendee, { command: 'cancel' }),
    ).pipe(tapSingle(() => this.resetGame()));
  }

  /**
   * The reset has to come first, since startGame refuses any step but idle.
   */
  restartGame(): Single<void> {
    return Single.defer(() => {
      this.resetGame();
      return this.startGame();
    });
  }

  /** Answers the current question once; an answer the other phone never got is taken back. */
  makeTurn(answer: boolean): Single<void> {
    return this.withAttendee((attendee) => {
      const state = this.current;
      const index = state.activeQuestionIndex;
      const question = currentQuestion(state);
      if (attendee === undefined || state.step !== 'game' || index === undefined) {
        return Single.just();
      }
      if (question === undefined || question.userAnswer !== undefined) return Single.just();
      // Stored before sending, so a second press finds an answer and is refused. Answering no to
      // the question at index 1 sets its userAnswer to false, then sends answer false with index
      // 1.
      this.update((now) => withAnswer(now, index, { userAnswer: answer }));
      return this.sources
        .sendEvent(attendee, { command: 'turn', answer, index })
        .pipe(
          tapSingle(undefined, () =>
            this.update((now) =>
              now.step === 'game' && now.questions[index]?.userAnswer === answer
                ? withoutUserAnswer(now, index)
                : now,
            ),
          ),
        );
    });
  }

  /**
   * Goes back one question to talk about it again, at once on this phone and then by message on
   * the other. From index 2 both land on index 1.
   */
  openExtraDiscussion(): Single<void> {
    return this.withAttendee((attendee) => {
      const state = this.current;
      const index = state.activeQuestionIndex ?? 0;
      // The first question has none before it, and a user who has answered the open question can
      // no longer leave it. The attendee's answer alone does not refuse.
      const refused =
        state.step !== 'game' ||
        index === 0 ||
        (state.gameStep === 'question' && currentQuestion(state)?.userAnswer !== undefined);
      if (refused) return Single.just();
      this.update((now) => ({
        ...now,
        gameStep: 'extraDiscussion',
        activeQuestionIndex: index - 1,
      }));
      return attendee === undefined
        ? Single.just()
        : this.sources.sendEvent(attendee, { command: 'extraDiscussion' });
    });
  }

  nextQuestion(): Single<void> {
    return this.withAttendee((attendee) => {
      const state = this.current;
      if (!inGame(state, 'extraDiscussion')) return Single.just();
      // Fixed before sending and later set as an absolute index. If the other phone's
      // "nextQuestion" arrives meanwhile and already moves 0 to 1, setting 1 again does not skip a
      // question.
      const next = (state.activeQuestionIndex ?? 0) + 1;
      const posted =
        attendee === undefined
          ? Single.just()
          : this.sources.sendEvent(attendee, { command: 'nextQuestion' });
      return posted.pipe(
        tapSingle(() =>
          this.update((now) =>
            now.step === 'game' ? { ...now, gameStep: 'question', activeQuestionIndex: next } : now,
          ),
        ),
      );
    });
  }

  /**
   * Ends the game on this phone only; nothing is sent.
   */
  resetGame(): void {
    this.update(() => defaultNeverHaveIEverState);
  }

  /**
   * Passes a missing attendee on as undefined, so each caller decides what to do without one.
   */
  private withAttendee(work: (attendee: string | undefined) => Single<void>): Single<void> {
    return Single.fromStream(this.sources.attendeeId).pipe(switchMapSingle(work));
  }

  /**
   * The single way to change the state. If a reader of state A calls this to make B, B becomes
   * current and is queued, the inner call returns, and the outer loop publishes B after A has
   * reached its readers. Changes therefore build on the newest state, while readers may still be
   * handling an older one.
   */
  private update(change: (state: NeverHaveIEverState) => NeverHaveIEverState): void {
    const next = change(this.current);
    // A change that changed nothing (a refused message) is no new state.
    if (next === this.current) return;
    this.current = next;
    this.queue.push(next);
    if (this.publishing) return;
    // A change made while a reader handles the last one is published after it, so every
    // reader sees the states in the order they were made.
    this.publishing = true;
    try {
      for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
        // Compared with the last published state, not the current one, which may be several states
        // ahead. An idle state followed by a new game in the queue thus stops and restarts
        // listening.
        const previous = this.published;
        this.published = next;
        // Runs before the state goes out, so the new subscriptions first get the old idle state
        // and then this one, which gives pairwise its first pair.
        if (previous.step === 'idle' && next.step !== 'idle') this.listen();
        this.subject.next(next);
        // Comes after publishing, so readers see the idle state; unsubscribing also discards any
        // discussion timer still running.
        if (next.step === 'idle') this.stopListening();
      }
    } finally {
      // Cleared even if publishing throws; otherwise later changes would be queued and never go
      // out.
      this.publishing = false;
    }
  }

  private stopListening(): void {
    this.listening?.unsubscribe();
    this.listening = undefined;
  }

  /** What the game follows while it is not idle. */
  private listen(): void {
    this.stopListening();
    const { sources } = this;
    const listening = new Subscription();
    this.listening = listening;
    const reset = () => this.resetGame();

    // Another game becoming active ends this one; no active game at all does not.
    listening.add(
      sources.activeGame
        .pipe(filter((name) => name !== undefined && name !== sources.gameName))
        .subscribe(reset),
    );
    // Only losing a known attendee resets. Of undefined, "bob", undefined, the first pair is
    // dropped and the second ends the game, so a join still waiting for its attendee survives.
    listening.add(
      sources.attendeeId
        .pipe(
          distinctUntilChanged(),
          pairwise(),
          filter(([before, now]) => before !== undefined && now === undefined),
        )
        .subscribe(reset),
    );
    // Messages from a sender other than the present attendee are dropped.
    listening.add(
      sources.events
        .pipe(
          withLatestFrom(sources.attendeeId),
          filter(([event, attendee]) => attendee !== undefined && event.sender === attendee),
        )
        .subscribe(([event]) => this.receive(event)),
    );
    // For a patient peer the flag runs true, false, true through initializing, game and result;
    // for the other side false, false, true. Repeated values are not passed on.
    listening.add(
      combineLatest([this.subject, sources.patientPeer])
        .pipe(
          filter(([state]) => state.step !== 'idle'),
          map(
            ([state, patient]) =>
              state.step === 'result' || (state.step === 'initializing' && patient),
          ),
          distinctUntilChanged(),
        )
        .subscribe((flag) => sources.setGameCanBeAccepted(flag)),
    );
    listening.add(this.discussionTimers());
  }

  /**
   * Applies a message only where it fits the present state. Commands not listed, "initialize"
   * among them, are ignored here; joinGame takes the invitation's list.
   */
  private receive(event: NeverHaveIEverIncoming): void {
    switch (event.command) {
      case 'initialized':
        this.update(firstQuestion);
        return;
      case 'cancel':
        // Resets without sending, so a cancel is not answered with another.
        this.resetGame();
        return;
      case 'turn': {
        const { answer, index } = event;
        // The peer's word: an answer must be yes or no for a question of this game.
        if (typeof answer !== 'boolean' || !Number.isInteger(index)) return;
        // The answer goes to the question it names, not the current one, so it lands correctly
        // even if this phone is elsewhere. With five questions, index 4 is accepted and 5 ignored.
        this.update((state) =>
          state.step === 'game' &&
          (index as number) >= 0 &&
          (index as number) < state.questions.length
            ? withAnswer(state, index as number, { attendeeAnswer: answer })
            : state,
        );
        return;
      }
      case 'extraDiscussion':
        // Accepted only from the question step: when both phones go back at the same moment, each
        // ignores the other's message and they step back once, not twice.
        this.update((state) =>
          inGame(state, 'question') && (state.activeQuestionIndex ?? 0) > 0
            ? {
                ...state,
                gameStep: 'extraDiscussion',
                activeQuestionIndex: (state.activeQuestionIndex ?? 0) - 1,
              }
            : state,
        );
        return;
      case 'nextQuestion':
        this.update((state) =>
          inGame(state, 'extraDiscussion')
            ? {
                ...state,
                gameStep: 'question',
                activeQuestionIndex: (state.activeQuestionIndex ?? 0) + 1,
              }
            : state,
        );
        return;
      default:
    }
  }

  /** Both answered → first turn to talk → second turn → next question or the result. */
  private discussionTimers(): Subscription {
    const { discussionStepTransitionDelay, discussionTtl, patientPeer } = this.sources;
    // Waits for the setting's present value in milliseconds. A new trigger restarts the wait,
    // while first() keeps a later change of the setting from doing so.
    const after = (setting: Observable<number>) =>
      switchMap(() =>
        setting.pipe(
          first(),
          switchMap((ms) => timer(ms)),
        ),
      );
    const timers = new Subscription();
    // Each subscriber gets its own pairs of neighbouring states, which tell a turn that has just
    // begun from one that follows another.
    const pairs = this.subject.pipe(pairwise());

    // The condition is tested again when the timer fires, since the wait is not ended by leaving
    // the question. The patient peer gives the attendee the first turn, the other side takes it.
    timers.add(
      this.subject
        .pipe(
          filter((state) => inGame(state, 'question') && bothAnswered(currentQuestion(state))),
          after(discussionStepTransitionDelay),
          withLatestFrom(patientPeer),
        )
        .subscribe(([, patient]) =>
          this.update((state) =>
            inGame(state, 'question') && bothAnswered(currentQuestion(state))
              ? { ...state, gameStep: patient ? 'attendeeDiscussion' : 'userDiscussion' }
              : state,
          ),
        ),
    );
    // Entering a discussion from the question starts the first turn; when it ends, the turns are
    // swapped.
    timers.add(
      pairs
        .pipe(
          filter(([before, now]) => before.gameStep === 'question' && isDiscussion(now)),
          after(discussionTtl),
        )
        .subscribe(() =>
          this.update((state) =>
            isDiscussion(state)
              ? {
                  ...state,
                  gameStep:
                    state.gameStep === 'userDiscussion' ? 'attendeeDiscussion' : 'userDiscussion',
                }
              : state,
          ),
        ),
    );
    // The swap above produces a pair of two discussion states, which starts the second turn's
    // wait.
    timers.add(
      pairs
        .pipe(
          filter(([before, now]) => isDiscussion(before) && isDiscussion(now)),
          after(discussionTtl),
        )
        .subscribe(() =>
          this.update((state) => {
            // The extra discussion may have opened during the wait; the game then stays there.
            if (!isDiscussion(state)) return state;
            const index = state.activeQuestionIndex ?? 0;
            // With five questions, index 3 leads to question 4, and index 4 to the result.
            return index >= state.questions.length - 1
              ? { ...state, step: 'result' }
              : { ...state, gameStep: 'question', activeQuestionIndex: index + 1 };
          }),
        ),
    );
    return timers;
  }
}
