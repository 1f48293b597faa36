/*
 * Drives both trackers with hand-fed subjects and compares the whole list of log calls, in order.
 * Each rig starts a tracker with a recording journal as its log and returns what a test needs to
 * push values. Subjects deliver synchronously, so the journal can be read right after a push, with
 * no timers or waiting.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import type { CallGamesBetsMap } from '../engine/CallGamesBets';
import type { NeverHaveIEverState } from '../never-have-i-ever/NeverHaveIEver';
import { type TicTacToeState, defaultTicTacToeState } from '../tic-tac-toe/TicTacToeState';
import { NeverHaveIEverTracker } from './NeverHaveIEverTracker';
import { TicTacToeTracker } from './TicTacToeTracker';

const HER = '41';
const HIM = '42';

/** Every call of a log, as [method, ...arguments]. */
function journalLog<M extends string>(methods: readonly M[]) {
  const calls: unknown[][] = [];
  // One recording function per method name; the cast is there because Object.fromEntries types its
  // keys as plain strings.
  const log: Record<M, (...args: never[]) => void> = Object.fromEntries(
    methods.map((method) => [
      method,
      (...args: unknown[]) => {
        calls.push([method, ...args]);
      },
    ]),
  ) as Record<string, (...args: never[]) => void>;
  return { calls, log };
}

let group: Subscription;
// A new group for each test, unsubscribed afterwards, so a tracker does not outlive the test that
// started it.
beforeEach(() => (group = new Subscription()));
afterEach(() => group.unsubscribe());

describe('the tic-tac-toe tracker', () => {
  function rig() {
    const attendeeId = new BehaviorSubject<string | undefined>(HER);
    // A plain Subject has no starting value, so the first state a test pushes only opens the first
    // pair. The bets below start from an empty map instead, which makes the first stake a change.
    const state = new Subject<TicTacToeState>();
    const bets = new BehaviorSubject<CallGamesBetsMap>({});
    const notice = new Subject<boolean>();
    const { calls, log } = journalLog([
      'logGameStarted',
      'logImageUploaded',
      'logNotificationShown',
      'logGameFinished',
    ] as const);
    new TicTacToeTracker({
      attendeeId,
      state,
      bets,
      yourTurnNotificationAvailable: notice,
      log,
    }).start(group);
    // Each partial is laid over a fresh default state, so a case names only the fields it is
    // about.
    const steps = (...list: Partial<TicTacToeState>[]) =>
      list.forEach((fields) => state.next({ ...defaultTicTacToeState(), ...fields }));
    return { attendeeId, bets, notice, calls, steps };
  }

  // A row holds the case's name, the states pushed in order and the complete expected journal; an
  // empty list means nothing may be logged.
  test.each<[string, Partial<TicTacToeState>[], unknown[][]]>([
    ['cancelled while initializing: no start', [{ step: 'initializing' }, { step: 'idle' }], []],
    [
      'on to the photos: started',
      [{ step: 'initializing' }, { step: 'image-choosing' }],
      [['logGameStarted', HER]],
    ],
    [
      'joined anew while initializing: no start',
      [{ step: 'initializing' }, { step: 'initializing', turnAvailable: true }],
      [],
    ],
    [
      'a win, then the result again: finished once',
      [
        { step: 'game' },
        { step: 'result', result: 'win' },
        { step: 'result', result: 'win', turnAvailable: true },
      ],
      [['logGameFinished', HER, 'win']],
    ],
    [
      'a draw',
      [{ step: 'game' }, { step: 'result', result: 'draw' }],
      [['logGameFinished', HER, 'draw']],
    ],
  ])('%s', (_case, states, expected) => {
    const { calls, steps } = rig();
    steps(...states);
    expect(calls).toEqual(expected);
  });

  test('a photo staked where there was none is reported; a replaced one is not, a new one after a reset is', () => {
    const { bets, calls } = rig();
    // Whether HER has a stake runs false, true, true, false, true from the empty map on, so the
    // first and last pushes are the two uploads. The stake under HIM is not reported, as the
    // tracker is following HER.
    bets.next({ [HER]: 'a' });
    bets.next({ [HER]: 'b' });
    bets.next({ [HIM]: 'c' });
    bets.next({ [HIM]: 'c', [HER]: 'd' });
    expect(calls).toEqual([
      ['logImageUploaded', HER],
      ['logImageUploaded', HER],
    ]);
  });

  test('the your-turn notice is reported each time it becomes due', () => {
    const { notice, calls } = rig();
    notice.next(false);
    // The watch does not compare values; each true is logged by itself, hence two entries.
    notice.next(true);
    notice.next(false);
    notice.next(true);
    expect(calls).toEqual([
      ['logNotificationShown', HER],
      ['logNotificationShown', HER],
    ]);
  });

  test('after the call the last attendee is kept; a new attendee is watched afresh', () => {
    const { attendeeId, calls, steps } = rig();
    steps({ step: 'initializing' });
    // An undefined id is filtered out, so the watch with HER goes on and the next state still
    // completes the pair from initializing.
    attendeeId.next(undefined);
    steps({ step: 'image-choosing' });
    steps({ step: 'initializing' });
    // Switching drops the old watch along with its last state, initializing. Were that state kept,
    // the image-choosing below would log a start for HIM too early.
    attendeeId.next(HIM);
    // The first state seen with him is not compared with the one before.
    steps({ step: 'image-choosing' });
    steps({ step: 'initializing' }, { step: 'game' });
    expect(calls).toEqual([
      ['logGameStarted', HER],
      ['logGameStarted', HIM],
    ]);
  });
});

describe('the never-have-I-ever tracker', () => {
  const questions = [{ key: 'q-a' }, { key: 'q-b' }];
  // Builds a state with the given question on screen and puts the answers on that question alone:
  // asking(1, { userAnswer: true }) leaves q-a unanswered.
  const asking = (
    index: number,
    answers: { userAnswer?: boolean; attendeeAnswer?: boolean } = {},
  ) =>
    ({
      step: 'game',
      gameStep: 'question',
      activeQuestionIndex: index,
      questions: questions.map((question, at) =>
        at === index ? { ...question, ...answers } : question,
      ),
    }) as NeverHaveIEverState;

  function rig() {
    const state = new Subject<NeverHaveIEverState>();
    const { calls, log } = journalLog([
      'logGameStarted',
      'logQuestionShown',
      'logQuestionAnswered',
    ] as const);
    new NeverHaveIEverTracker({
      attendeeId: new BehaviorSubject<string | undefined>(HER),
      state,
      log,
    }).start(group);
    return {
      calls,
      states: (...list: NeverHaveIEverState[]) => list.forEach((next) => state.next(next)),
    };
  }

  test('a start, the question shown once, the other answer first, then the user answering', () => {
    const { calls, states } = rig();
    states(
      { step: 'initializing', questions },
      asking(0),
      asking(0, { attendeeAnswer: true }),
      asking(0, { attendeeAnswer: true, userAnswer: false }),
    );
    // The attendee's answer alone adds nothing: the question no longer passes as newly shown, and
    // the user has not answered yet.
    expect(calls).toEqual([
      ['logGameStarted', HER],
      ['logQuestionShown', HER, 'q-a'],
      ['logQuestionAnswered', HER, 'q-a', false],
    ]);
  });

  test('an answer counts only on the same question; a discussion shows no question', () => {
    const { calls, states } = rig();
    states(
      asking(0),
      { ...asking(0, { userAnswer: true, attendeeAnswer: true }), gameStep: 'userDiscussion' },
      asking(1, { userAnswer: true }),
    );
    // The answer to q-a arrives together with userDiscussion, a step in which no question is being
    // asked. Then q-b comes up already answered: the index has moved from 0 to 1, so it is no
    // answer, and having one, it is not logged as shown either.
    expect(calls).toEqual([['logQuestionShown', HER, 'q-a']]);
  });
});
