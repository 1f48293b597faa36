/*
 * Drives the game through plain subjects: what it posts lands in `sent` and then goes to
 * `answers.next` for its outcome, and what it receives enters through `receive`. The active game
 * is shared state, set by the game and cleared by the state subscription on idle. `playing` and
 * `linked` build on `phone` to reach a running game or to join two phones.
 */
import { BehaviorSubject, Subject, of } from 'rxjs';

import { Single } from '../../src/core/single';
import {
  NeverHaveIEver,
  type NeverHaveIEverIncoming,
  type NeverHaveIEverOutgoing,
  type NeverHaveIEverState,
} from '../../src/invites/call-games/never-have-i-ever/NeverHaveIEver';

export const NAME = 'never-have-i-ever';

export interface PhoneOptions {
  readonly featured?: boolean;
  readonly count?: number;
  readonly attendee?: string;
}

/** One phone's game over fake engine streams; `answer` decides how each post ends. */
export function phone({ featured = false, count = 5, attendee = 'bob' }: PhoneOptions = {}) {
  const attendeeId = new BehaviorSubject<string | undefined>(attendee);
  const activeGame = new BehaviorSubject<string | undefined>(undefined);
  const events = new Subject<NeverHaveIEverIncoming>();
  const sent: [string, NeverHaveIEverOutgoing][] = [];
  const accepted: boolean[] = [];
  // Looked up at each post, so replacing `next` after the game is built takes effect; `linked`
  // relies on this.
  const answers = { next: (_command: NeverHaveIEverOutgoing): Single<void> => Single.just() };
  const game = new NeverHaveIEver({
    gameName: NAME,
    attendeeId,
    activeGame,
    patientPeer: of(featured),
    setActiveGame: (name) => activeGame.next(name),
    setGameCanBeAccepted: (flag) => accepted.push(flag),
    events,
    sendEvent: (to, command) =>
      Single.defer(() => {
        // Recorded before the outcome is chosen, so `sent` holds failed posts too.
        sent.push([to, command]);
        return answers.next(command);
      }),
    questionsCount: of(count),
    discussionStepTransitionDelay: of(2000),
    discussionTtl: of(30000),
    random: Math.random,
  });
  let state: NeverHaveIEverState | undefined;
  game.state.subscribe((value) => {
    state = value;
    // The starter clears the active game once the game is idle again.
    if (value.step === 'idle') activeGame.next(undefined);
  });
  // The sender defaults to the attendee given at creation, even if `attendeeId` changes later; a
  // `sender` key inside the command wins over both.
  const receive = (command: Record<string, unknown>, sender = attendee) =>
    events.next({ sender, ...command });
  const commands = () => sent.map(([, command]) => command.command);
  return {
    game,
    attendeeId,
    activeGame,
    sent,
    commands,
    accepted,
    answers,
    receive,
    // A getter, so each read gives the latest state; destructuring it keeps only a snapshot.
    get state() {
      return state as NeverHaveIEverState;
    },
  };
}

export type Phone = ReturnType<typeof phone>;

/**
 * Subscribes at once and fills the returned object as the Single ends; it stays empty while the
 * Single is pending.
 */
export const run = (single: Single<void>) => {
  const outcome: { done?: boolean; failure?: unknown } = {};
  single.subscribe({
    next: () => (outcome.done = true),
    error: (e: unknown) => (outcome.failure = e),
  });
  return outcome;
};

/** A phone that started a game the other phone has joined: question 1 on screen. */
export function playing(options: PhoneOptions = {}): Phone {
  const p = phone(options);
  run(p.game.startGame());
  p.receive({ command: 'initialized' });
  return p;
}

/**
 * With no active index the lookup uses -1 and gives undefined; index 0 still gives the first
 * question.
 */
export const current = (p: Phone) => p.state.questions[p.state.activeQuestionIndex ?? -1];

/**
 * Two phones whose posts reach each other at once, the other phone joining every "initialize"
 * it may accept, as the starter does.
 */
export function linked(ann: PhoneOptions = {}, bob: PhoneOptions = {}) {
  const a = phone({ ...ann, attendee: 'bob' });
  const b = phone({ ...bob, attendee: 'ann' });
  const link = (from: Phone, to: Phone, sender: string) => {
    from.answers.next = (command) => {
      if (command.command === 'initialize') {
        // The last flag decides: after `[true, false]` a busy phone does not join, yet the
        // sender's post still succeeds.
        if (to.activeGame.value === undefined || to.accepted.at(-1) === true) {
          run(to.game.joinGame(command.questions));
        }
      } else {
        to.receive(command, sender);
      }
      return Single.just();
    };
  };
  link(a, b, 'ann');
  link(b, a, 'bob');
  return { a, b };
}
