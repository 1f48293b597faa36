/*
 * Drives the game on a single fake phone, and at the end on two linked ones, checking the state it
 * reaches and the commands it sends. A test acts through run() on a game method or through
 * receive() for a message from the other side, then reads p.state and p.sent. The path followed is
 * idle, initializing, game and result, with question and discussion steps inside the game.
 * Discussion turns are driven by the clock, so fake timers must be in place before a phone is
 * made.
 */
import { Subject } from 'rxjs';

import {
  NAME,
  type Phone,
  current,
  linked,
  phone,
  playing,
  run,
} from '@test/invites/neverHaveIEverPhone';
import { Single } from '@/core/single';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('starting', () => {
  test('names itself active, chooses the questions and sends them to the attendee', () => {
    const p = phone();
    const outcome = run(p.game.startGame());
    // The caller is done once "initialize" is posted, yet the step is still initializing: the game
    // itself waits for the attendee's "initialized".
    expect(outcome.done).toBe(true);
    expect(p.activeGame.value).toBe(NAME);
    expect(p.state.step).toBe('initializing');
    expect(p.state.questions).toHaveLength(5);
    // Entries of sent are pairs of recipient and command.
    const [to, command] = p.sent[0];
    expect(to).toBe('bob');
    expect(command).toEqual({
      command: 'initialize',
      questions: p.state.questions.map(({ key, discussionPhraseKey }) => ({
        key,
        discussionPhraseKey,
      })),
    });
  });

  // Both conditions stop the start before anything changes, so no message goes out and the step
  // remains idle.
  test.each([
    ['no attendee', (p: Phone) => p.attendeeId.next(undefined)],
    ['another game active', (p: Phone) => p.activeGame.next('tic-tac-toe')],
  ])('does nothing with %s', (_case, arrange) => {
    const p = phone();
    arrange(p);
    run(p.game.startGame());
    expect(p.sent).toEqual([]);
    expect(p.state.step).toBe('idle');
  });

  test('a failed "initialize" leaves the phone initializing and fails the caller', () => {
    const p = phone();
    // answers.next supplies the result of a post, so an error here plays the part of a failed
    // send.
    p.answers.next = () => Single.error(new Error('500'));
    const outcome = run(p.game.startGame());
    expect(outcome.failure).toEqual(new Error('500'));
    // The step moved before the post and is not rolled back by the failure.
    expect(p.state.step).toBe('initializing');
  });

  test('"initialized" from the attendee opens the first question', () => {
    const p = playing();
    expect(p.state).toMatchObject({ step: 'game', gameStep: 'question', activeQuestionIndex: 0 });
  });
});

describe('joining', () => {
  const received = [
    { key: 'cheat', discussionPhraseKey: 'share-story' },
    { key: 'commando', discussionPhraseKey: 'what-else' },
  ];

  // Joining without an attendee waits, where starting without one does nothing. The game is
  // already active with its questions stored; the reply goes out when the attendee appears.
  test('sends "initialized" once the attendee is known, then shows the first question', () => {
    const p = phone();
    p.attendeeId.next(undefined);
    run(p.game.joinGame(received));
    expect(p.activeGame.value).toBe(NAME);
    expect(p.state).toEqual({ step: 'initializing', questions: received });
    expect(p.sent).toEqual([]);
    p.attendeeId.next('bob');
    expect(p.sent).toEqual([['bob', { command: 'initialized' }]]);
    expect(p.state).toMatchObject({ step: 'game', gameStep: 'question', activeQuestionIndex: 0 });
    expect(p.state.questions).toEqual(received);
  });

  test('a failed "initialized" leaves the phone initializing', () => {
    const p = phone();
    p.answers.next = () => Single.error(new Error('offline'));
    expect(run(p.game.joinGame(received)).failure).toEqual(new Error('offline'));
    expect(p.state.step).toBe('initializing');
  });

  test('a game closed while "initialized" is being posted stays closed', () => {
    const p = phone();
    // The subject keeps the post pending until next() is called, which leaves a gap for "cancel"
    // to arrive in.
    const posted = new Subject<void>();
    p.answers.next = () => Single.fromStream(posted);
    run(p.game.joinGame(received));
    p.receive({ command: 'cancel' });
    // The late success must not carry a closed game from idle into its first question.
    posted.next();
    expect(p.state.step).toBe('idle');
  });

  // The list comes from the other phone, so its shape and its keys are checked before the game
  // names itself active. A refused list completes without an error and sends no answer.
  test.each([
    ['an empty list', []],
    ['no list', undefined],
    ['an unknown question', [{ key: 'rm -rf', discussionPhraseKey: 'share-story' }]],
    ['an unknown prompt', [{ key: 'cheat', discussionPhraseKey: '../secret' }]],
    ['a key that is no text', [{ key: 7 }]],
  ])('ignores an "initialize" with %s', (_case, questions) => {
    const p = phone();
    expect(run(p.game.joinGame(questions)).done).toBe(true);
    expect(p.state.step).toBe('idle');
    expect(p.activeGame.value).toBeUndefined();
    expect(p.sent).toEqual([]);
  });

  // JSON drops a field that is undefined, while null survives the trip. Both must read as a
  // question with no prompt.
  test('reads a question without prompt, however its absence travelled', () => {
    const p = phone();
    run(p.game.joinGame([{ key: 'cheat', discussionPhraseKey: null }, { key: 'commando' }]));
    expect(p.state.questions).toEqual([{ key: 'cheat' }, { key: 'commando' }]);
  });
});

describe('answering', () => {
  // The first answer is final once sent: of three calls one message leaves, and the opposite
  // answer in the third does not replace the stored one.
  test.each([true, false])('answer %s is sent with the question index, once', (answer) => {
    const p = playing();
    run(p.game.makeTurn(answer));
    run(p.game.makeTurn(answer));
    run(p.game.makeTurn(!answer));
    // slice(1) skips the message already sent while the game was being set up.
    expect(p.sent.slice(1)).toEqual([['bob', { command: 'turn', answer, index: 0 }]]);
    expect(current(p).userAnswer).toBe(answer);
  });

  test('nothing is sent before the game or without an attendee', () => {
    const p = phone();
    // No "initialized" has come, so the step is still initializing and the turn is dropped.
    run(p.game.startGame());
    run(p.game.makeTurn(true));
    expect(p.commands()).toEqual(['initialize']);
  });

  test('a "turn" the other phone never got is taken back and may be answered again', () => {
    const p = playing();
    p.answers.next = () => Single.error(new Error('500'));
    expect(run(p.game.makeTurn(true)).failure).toEqual(new Error('500'));
    // Clearing the answer matters because a stored one blocks further turns; without it the player
    // could not answer this question again.
    expect(current(p).userAnswer).toBeUndefined();
    p.answers.next = () => Single.just();
    run(p.game.makeTurn(false));
    expect(current(p).userAnswer).toBe(false);
    expect(p.sent.at(-1)).toEqual(['bob', { command: 'turn', answer: false, index: 0 }]);
  });

  // A turn is stored by the index it carries, not by the question on screen. With index 3 while
  // question 0 is open, the answer lands on 3 and the other four questions stay without one.
  test.each([
    ['for another question: stored there', { answer: true, index: 3 }, 3, true],
    ['for the current question', { answer: false, index: 0 }, 0, false],
  ])("the attendee's answer %s", (_case, turn, at, expected) => {
    const p = playing();
    p.receive({ command: 'turn', ...turn });
    expect(p.state.questions[at].attendeeAnswer).toBe(expected);
    expect(p.state.questions.filter((q) => q.attendeeAnswer !== undefined)).toHaveLength(1);
  });

  // With five questions the valid indexes are whole numbers from 0 to 4. So 5 is the first one
  // past the end, and 0.5 lies within the range but names no question. The text 'yes' is refused
  // although it is truthy.
  test.each([
    ['an index past the list', { answer: true, index: 5 }],
    ['a negative index', { answer: true, index: -1 }],
    ['a fractional index', { answer: true, index: 0.5 }],
    ['an answer that is not yes or no', { answer: 'yes', index: 0 }],
  ])('drops a "turn" with %s', (_case, turn) => {
    const p = playing();
    const before = p.state;
    p.receive({ command: 'turn', ...turn });
    expect(p.state).toEqual(before);
  });

  test('a message from anyone but the attendee is ignored', () => {
    const p = playing();
    // The second argument names the sender; carol is not the attendee, so neither her turn nor her
    // cancel may take effect.
    p.receive({ command: 'turn', answer: true, index: 0 }, 'carol');
    p.receive({ command: 'cancel' }, 'carol');
    expect(p.state.step).toBe('game');
    expect(current(p).attendeeAnswer).toBeUndefined();
  });
});

describe('discussion timers', () => {
  // Gives the two answers that end the question step: yes from this phone, no from the attendee,
  // for whichever question is current.
  const answerBoth = (p: Phone) => {
    run(p.game.makeTurn(true));
    p.receive({ command: 'turn', answer: false, index: p.state.activeQuestionIndex });
  };

  // The two rows mirror each other, so that while one phone talks the other listens. A full round
  // lasts 2000 + 30000 + 30000 = 62000 ms, the sum other tests advance by.
  test.each([
    [false, 'userDiscussion', 'attendeeDiscussion'],
    [true, 'attendeeDiscussion', 'userDiscussion'],
  ])(
    'featured %s: 2000 ms → %s, 30000 ms → %s, 30000 ms → next question',
    (featured, first, second) => {
      const p = playing({ featured });
      answerBoth(p);
      // Each limit is tested one millisecond before and exactly on it, so a timer that is early or
      // late by one fails.
      jest.advanceTimersByTime(1999);
      expect(p.state.gameStep).toBe('question');
      jest.advanceTimersByTime(1);
      expect(p.state.gameStep).toBe(first);
      jest.advanceTimersByTime(29999);
      expect(p.state.gameStep).toBe(first);
      jest.advanceTimersByTime(1);
      expect(p.state.gameStep).toBe(second);
      jest.advanceTimersByTime(29999);
      expect(p.state.gameStep).toBe(second);
      jest.advanceTimersByTime(1);
      expect(p.state).toMatchObject({ step: 'game', gameStep: 'question', activeQuestionIndex: 1 });
    },
  );

  test('a refused message does not prolong a turn', () => {
    const p = playing();
    answerBoth(p);
    // At 52000 ms the second turn, begun at 32000, has 10000 left. Index 99 is out of range and
    // "nextQuestion" does not apply here. Had either restarted the timer, the turn would last
    // until 82000 instead of 62000.
    jest.advanceTimersByTime(2000 + 30000 + 20000);
    p.receive({ command: 'turn', answer: true, index: 99 });
    p.receive({ command: 'nextQuestion' });
    jest.advanceTimersByTime(10000);
    expect(p.state).toMatchObject({ gameStep: 'question', activeQuestionIndex: 1 });
  });

  test('no discussion before both have answered', () => {
    const p = playing();
    run(p.game.makeTurn(true));
    // Nearly twice a full round, so a timer started by one answer alone would show.
    jest.advanceTimersByTime(120000);
    expect(p.state).toMatchObject({ gameStep: 'question', activeQuestionIndex: 0 });
  });

  // Question 0 leads to question 1 after the first round. After the second there is no question 2,
  // so the step becomes result, with the answers to both questions kept.
  test('after the last question the result follows', () => {
    const p = playing({ count: 2 });
    for (let i = 0; i < 2; i += 1) {
      answerBoth(p);
      jest.advanceTimersByTime(2000 + 30000 + 30000);
    }
    expect(p.state.step).toBe('result');
    expect(
      p.state.questions.every((q) => q.userAnswer === true && q.attendeeAnswer === false),
    ).toBe(true);
  });

  test('the timers die with the game', () => {
    const p = playing();
    answerBoth(p);
    jest.advanceTimersByTime(2000);
    p.receive({ command: 'cancel' });
    // The cancel came as the first turn began. These 60000 ms would have finished both turns and
    // opened the next question if the timers were still running.
    jest.advanceTimersByTime(60000);
    expect(p.state).toEqual({ step: 'idle', questions: [] });
  });
});

describe('extra discussion', () => {
  /** On question 2, neither having answered it. */
  const onSecondQuestion = () => {
    const p = playing();
    run(p.game.makeTurn(true));
    p.receive({ command: 'turn', answer: true, index: 0 });
    jest.advanceTimersByTime(2000 + 30000 + 30000);
    // Checked here so that a setup that goes wrong fails at once and not inside the tests built on
    // it.
    expect(p.state.activeQuestionIndex).toBe(1);
    return p;
  };

  // Going back needs a previous question and a current one this phone has not answered. Question 0
  // fails the first condition, and the answered question 1 the second.
  test('is refused on the first question and once the current one is answered', () => {
    const first = playing();
    run(first.game.openExtraDiscussion());
    expect(first.state.gameStep).toBe('question');

    const answered = onSecondQuestion();
    run(answered.game.makeTurn(false));
    run(answered.game.openExtraDiscussion());
    expect(answered.state).toMatchObject({ gameStep: 'question', activeQuestionIndex: 1 });
    expect(answered.commands()).not.toContain('extraDiscussion');
  });

  // The active index itself steps back from 1 to 0 and returns to 1 afterwards. Five minutes
  // change nothing, since this step is left by "nextQuestion" and not by the clock.
  test('goes back to the previous question, with no timer, until "Next question"', () => {
    const p = onSecondQuestion();
    run(p.game.openExtraDiscussion());
    expect(p.state).toMatchObject({ gameStep: 'extraDiscussion', activeQuestionIndex: 0 });
    expect(p.sent.at(-1)).toEqual(['bob', { command: 'extraDiscussion' }]);
    jest.advanceTimersByTime(300000);
    expect(p.state).toMatchObject({ gameStep: 'extraDiscussion', activeQuestionIndex: 0 });
    run(p.game.nextQuestion());
    expect(p.sent.at(-1)).toEqual(['bob', { command: 'nextQuestion' }]);
    expect(p.state).toMatchObject({ gameStep: 'question', activeQuestionIndex: 1 });
  });

  // Received commands make the same moves as the local methods, so the two phones stay on one
  // question.
  test('follows the other phone there and back', () => {
    const p = onSecondQuestion();
    p.receive({ command: 'extraDiscussion' });
    expect(p.state).toMatchObject({ gameStep: 'extraDiscussion', activeQuestionIndex: 0 });
    p.receive({ command: 'nextQuestion' });
    expect(p.state).toMatchObject({ gameStep: 'question', activeQuestionIndex: 1 });
  });

  // Staying put keeps this phone in step with the other, which never got the message, and the
  // button can be pressed again.
  test('a failed "nextQuestion" leaves the phone in the extra discussion', () => {
    const p = onSecondQuestion();
    run(p.game.openExtraDiscussion());
    p.answers.next = () => Single.error(new Error('500'));
    run(p.game.nextQuestion());
    expect(p.state.gameStep).toBe('extraDiscussion');
  });

  // The other phone's command arrives while this one's post is pending and moves the index from 0
  // to 1. When the post then succeeds it must not move again, or this phone would be on question 2
  // and the other on 1.
  test('both pressing "Next question" at once land on the same question', () => {
    const p = onSecondQuestion();
    run(p.game.openExtraDiscussion());
    const posted = new Subject<void>();
    p.answers.next = () => Single.fromStream(posted);
    run(p.game.nextQuestion());
    p.receive({ command: 'nextQuestion' });
    posted.next();
    expect(p.state).toMatchObject({ gameStep: 'question', activeQuestionIndex: 1 });
  });
});

describe('ending', () => {
  // None of the three goes through cancelGame: the attendee, the call or another game ends it. The
  // questions are emptied along with the step.
  test.each([
    ['"cancel" received', (p: Phone) => p.receive({ command: 'cancel' })],
    ['the call ended', (p: Phone) => p.attendeeId.next(undefined)],
    ['another game made active', (p: Phone) => p.activeGame.next('tic-tac-toe')],
  ])('%s returns the game to idle', (_case, end) => {
    const p = playing();
    end(p);
    expect(p.state).toEqual({ step: 'idle', questions: [] });
  });

  // The step changes after the post succeeds, so a failed close leaves a game that can be closed
  // again. Both attempts are recorded, hence two cancels at the end of the list.
  test('closing sends "cancel", then returns to idle; a failed one changes nothing', () => {
    const p = playing();
    p.answers.next = () => Single.error(new Error('500'));
    run(p.game.cancelGame());
    expect(p.state.step).toBe('game');
    p.answers.next = () => Single.just();
    run(p.game.cancelGame());
    expect(p.commands().slice(-2)).toEqual(['cancel', 'cancel']);
    expect(p.state.step).toBe('idle');
  });

  test('once idle, messages are no longer followed', () => {
    const p = playing();
    p.game.resetGame();
    // "initialized" is the command that opens the first question, so it would reveal a
    // subscription still alive after the reset.
    p.receive({ command: 'initialized' });
    expect(p.state.step).toBe('idle');
  });

  test('"Try again" from the result starts a new game', () => {
    const p = playing({ count: 1 });
    run(p.game.makeTurn(true));
    p.receive({ command: 'turn', answer: true, index: 0 });
    // One question makes one round, and 62000 ms takes it from the second answer to the result.
    jest.advanceTimersByTime(62000);
    expect(p.state.step).toBe('result');
    run(p.game.restartGame());
    expect(p.state.step).toBe('initializing');
    // A restart is a full start: the answers of the finished game are gone and a new "initialize"
    // is sent, so the step waits for the attendee again.
    expect(p.state.questions.every((q) => q.userAnswer === undefined)).toBe(true);
    expect(p.commands().at(-1)).toBe('initialize');
  });
});

describe('whether a start may be joined', () => {
  // The members differ while initializing: a start may be joined then by the featured one and not
  // by the plain one. The result accepts a start for both, which lets "Try again" on one phone be
  // joined by the other.
  test.each([
    [false, [false, true]],
    [true, [true, false, true]],
  ])('featured %s gives %j through initializing, game and result', (featured, expected) => {
    const p = phone({ featured, count: 1 });
    run(p.game.startGame());
    p.receive({ command: 'initialized' });
    run(p.game.makeTurn(true));
    p.receive({ command: 'turn', answer: true, index: 0 });
    jest.advanceTimersByTime(62000);
    expect(p.state.step).toBe('result');
    // Only changes are given: a plain member's initializing and game are one false.
    expect(p.accepted).toEqual(expected);
  });
});

describe('two phones', () => {
  // Pairs the outer step with the step inside the game for each phone given, so both can be
  // compared in one assertion.
  const steps = (...phones: Phone[]) => phones.map((p) => [p.state.step, p.state.gameStep]);

  test('play the same questions; the featured member listens first, then talks', () => {
    // The two arguments are the options of a and b in turn; here b is the featured member.
    const { a, b } = linked({}, { featured: true });
    run(a.game.startGame());
    // Linked phones pass their messages on at once: this one call has already carried "initialize"
    // over and "initialized" back.
    expect(steps(a, b)).toEqual([
      ['game', 'question'],
      ['game', 'question'],
    ]);
    expect(b.state.questions.map((q) => q.key)).toEqual(a.state.questions.map((q) => q.key));
    // One phone's own answer is the other's attendeeAnswer, so the two values appear swapped on b.
    run(a.game.makeTurn(true));
    run(b.game.makeTurn(false));
    expect(current(a)).toMatchObject({ userAnswer: true, attendeeAnswer: false });
    expect(current(b)).toMatchObject({ userAnswer: false, attendeeAnswer: true });
    jest.advanceTimersByTime(2000);
    expect([a.state.gameStep, b.state.gameStep]).toEqual(['userDiscussion', 'attendeeDiscussion']);
    jest.advanceTimersByTime(30000);
    expect([a.state.gameStep, b.state.gameStep]).toEqual(['attendeeDiscussion', 'userDiscussion']);
    jest.advanceTimersByTime(30000);
    expect([a.state.activeQuestionIndex, b.state.activeQuestionIndex]).toEqual([1, 1]);
  });

  // Either phone may end the extra discussion, not just the one that opened it. After one round
  // both are on question 1, b takes them back to 0, and a returns them to 1.
  test('"Back to previous" on one and "Next question" on the other move both', () => {
    const { a, b } = linked();
    run(a.game.startGame());
    run(a.game.makeTurn(true));
    run(b.game.makeTurn(true));
    jest.advanceTimersByTime(62000);
    run(b.game.openExtraDiscussion());
    expect(steps(a, b)).toEqual([
      ['game', 'extraDiscussion'],
      ['game', 'extraDiscussion'],
    ]);
    run(a.game.nextQuestion());
    expect([a.state, b.state].map((s) => [s.gameStep, s.activeQuestionIndex])).toEqual([
      ['question', 1],
      ['question', 1],
    ]);
  });

  test('"Try again" on one phone is joined by the other from its result; a close ends both', () => {
    const { a, b } = linked({ count: 1 }, { count: 1 });
    run(a.game.startGame());
    run(a.game.makeTurn(true));
    run(b.game.makeTurn(true));
    jest.advanceTimersByTime(62000);
    expect([a.state.step, b.state.step]).toEqual(['result', 'result']);
    // Phone a presses nothing here; it accepts b's new "initialize" while still showing its own
    // result.
    run(b.game.restartGame());
    expect(steps(a, b)).toEqual([
      ['game', 'question'],
      ['game', 'question'],
    ]);
    // Exact equality also proves that no answer of the first game is left on the question.
    expect(current(a)).toEqual({
      key: current(b).key,
      discussionPhraseKey: current(b).discussionPhraseKey,
    });
    run(a.game.cancelGame());
    expect([a.state.step, b.state.step]).toEqual(['idle', 'idle']);
  });
});
