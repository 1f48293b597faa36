/*
 * Plays tic-tac-toe between two simulated phones, `a` for user 1 and `b` for user 2, and checks
 * the state, the sent commands and the staked photos on each side. A game moves from idle through
 * choosing photos to the board and then a result; `boardReached` brings a pair to the board and
 * `play` makes moves on it. The clock is fake, so the waits of 3000 ms and 30000 ms pass only when
 * a test advances them.
 */
import { type RigPhone, settle, ticTacToePair } from '@test/invites/ticTacToeRig';
import {
  type TicTacToeBoard,
  type TicTacToeCell,
  boardResult,
  emptyTicTacToeBoard,
} from './TicTacToeState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Turns a failure into the returned value, so a test that expects one has to inspect what comes
 * back. The promise is created before `settle`, which starts the operation and lets it progress
 * before the result is awaited.
 */
const run = async (single: { toPromise(): Promise<unknown> }) => {
  const done = single.toPromise().catch((failure: unknown) => failure);
  await settle();
  return done;
};

const commands = (phone: RigPhone) => phone.sent.map(({ command }) => command);

/** A starts (drawing "x" with 0.4), B joins; both stake a photo and reach the board. */
async function boardReached(options: Parameters<typeof ticTacToePair>[0] = {}) {
  const pair = ticTacToePair(options);
  await run(pair.a.game.startGame());
  // Stakes are keyed by the other player's id, so `a` stakes under '2' and `b` under '1'.
  pair.a.bets.next({ '2': 'a-photo.jpg' });
  pair.b.bets.next({ '1': 'b-photo.jpg' });
  await settle();
  // Both photos are known by now, and the board follows 3000 ms later.
  jest.advanceTimersByTime(3000);
  await settle();
  return pair;
}

async function play(
  pair: { a: RigPhone; b: RigPhone },
  moves: readonly [string, number, number][],
) {
  // Moves are awaited one by one, because a move made before the previous one has arrived would be
  // out of turn.
  for (const [who, row, column] of moves) {
    await run((who === 'a' ? pair.a : pair.b).game.makeTurn(row, column));
  }
}

describe('marks', () => {
  test.each([
    [0.4, 'x', 'o', true],
    [0.6, 'o', 'x', false],
  ])(
    'random %d gives the starter %s and the other %s; only x moves first',
    async (random, mine, theirs, first) => {
      // One draw settles both marks. At 0.4 `a` keeps x and sends o as the `attribute`; `b` takes
      // the mark it was sent and holds the opposite pair, so exactly one side may move.
      const { a, b } = ticTacToePair({ random: () => random });
      await run(a.game.startGame());
      expect(a.sent[0]).toEqual({ command: 'initialize', attendee: '2', attribute: theirs });
      expect(a.state()).toMatchObject({
        step: 'image-choosing',
        attributes: { user: mine, attendee: theirs },
        turnAvailable: first,
      });
      expect(b.state()).toMatchObject({
        step: 'image-choosing',
        attributes: { user: theirs, attendee: mine },
        turnAvailable: !first,
      });
      expect(b.activeGame.value).toBe('tic-tac-toe');
    },
  );

  test('an "initialize" with a mark other than x or o is not joined', async () => {
    const { b } = ticTacToePair();
    // The cast gets a mark past the type checker that could still arrive in a command at run time.
    await run(b.game.joinGame('y' as 'x'));
    expect(b.state().step).toBe('idle');
    expect(b.sent).toEqual([]);
  });

  test('without an attendee nothing is sent and the game stays idle', async () => {
    // With no id there is nobody to address `initialize` to.
    const { a } = ticTacToePair();
    a.attendeeId.next(undefined);
    await run(a.game.startGame());
    expect(a.sent).toEqual([]);
    expect(a.state().step).toBe('idle');
  });

  test('another game active: starting does nothing', async () => {
    const { a } = ticTacToePair();
    a.activeGame.next('never-have-i-ever');
    await run(a.game.startGame());
    expect(a.sent).toEqual([]);
  });
});

describe('turns', () => {
  test('an occupied cell or a tap out of turn sends nothing', async () => {
    const pair = await boardReached();
    await play(pair, [['a', 1, 1]]);
    // So far only the centre is taken. Next `a` taps (0, 0) out of turn, then `b`, whose turn it
    // is, taps the taken centre; neither may change these counts.
    const before = [pair.a.sent.length, pair.b.sent.length];
    await play(pair, [
      ['a', 0, 0],
      ['b', 1, 1],
    ]);
    expect([pair.a.sent.length, pair.b.sent.length]).toEqual(before);
    expect(pair.b.state()).toMatchObject({ turnAvailable: true });
    expect(pair.b.state().board[1][1]).toBe('x');
  });

  test('a turn reaches the other board and gives the turn there', async () => {
    const pair = await boardReached();
    await play(pair, [['a', 2, 0]]);
    expect(pair.a.state()).toMatchObject({ turnAvailable: false });
    expect(pair.b.state()).toMatchObject({ turnAvailable: true });
    expect(pair.b.state().board[2][0]).toBe('x');
  });

  // Rows and columns run from 0 to 2 in whole numbers. The text '1' is refused as well, although
  // it would index an array just like the number.
  test.each([
    ['row 3', { row: 3, column: 0 }],
    ['column -1', { row: 0, column: -1 }],
    ['a fraction', { row: 0.5, column: 1 }],
    ['text', { row: '1', column: '1' }],
  ])('a received turn at %s is dropped', async (_case, cell) => {
    const pair = await boardReached();
    // Goes straight into `b`'s events as if `a` had sent it, bypassing the checks `makeTurn` makes
    // on the sending side.
    pair.b.events.next({ sender: '1', command: 'turn', attendee: '2', ...cell });
    expect(pair.b.state().board).toEqual(emptyTicTacToeBoard());
    expect(pair.b.state().turnAvailable).toBe(false);
  });

  test('a turn answered 500 gives the cell and the turn back', async () => {
    const pair = await boardReached();
    // The retry below relies on the rig failing this command just once.
    pair.a.failing.add('turn');
    const failure = await run(pair.a.game.makeTurn(0, 0));
    expect(failure).toBeInstanceOf(Error);
    expect(pair.a.state()).toMatchObject({ step: 'game', turnAvailable: true });
    // The cell has to be empty again, or the retry would count as a tap on an occupied cell and
    // send nothing.
    expect(pair.a.state().board[0][0]).toBeNull();
    await play(pair, [['a', 0, 0]]);
    expect(pair.b.state().board[0][0]).toBe('x');
  });
});

describe('photos and the start of play', () => {
  test('"game" comes 3000 ms after both photos are known, not before', async () => {
    const { a, b } = ticTacToePair();
    await run(a.game.startGame());
    a.bets.next({ '2': 'a.jpg' });
    await settle();
    // With one photo missing the countdown does not start, so even 5000 ms leave the step
    // unchanged.
    jest.advanceTimersByTime(5000);
    expect(a.state().step).toBe('image-choosing');
    b.bets.next({ '1': 'b.jpg' });
    await settle();
    expect(a.state().bets).toEqual({ user: 'a.jpg', attendee: 'b.jpg' });
    // The 3000 ms count from the second photo: 2999 are too few on both phones, and one more opens
    // both boards.
    jest.advanceTimersByTime(2999);
    expect([a.state().step, b.state().step]).toEqual(['image-choosing', 'image-choosing']);
    jest.advanceTimersByTime(1);
    expect([a.state().step, b.state().step]).toEqual(['game', 'game']);
  });

  // Slashes, `?`, `#` and the dot names would change the meaning of a path built from them, while
  // the empty string and the number 7 are no file names at all.
  test.each(['../x', 'a/b', 'a?b', 'a#b', '', '..', '.', 7])(
    'a peer photo named %p is ignored, so no path is built from it',
    async (image) => {
      const { a, b } = ticTacToePair();
      await run(a.game.startGame());
      a.events.next({ sender: '2', command: 'send-image', attendee: '1', image });
      expect(a.state().bets.attendee).toBeUndefined();
      // A plain basename still counts.
      a.events.next({ sender: '2', command: 'send-image', attendee: '1', image: 'ok_1-2.jpg' });
      expect(a.state().bets.attendee).toBe('ok_1-2.jpg');
      expect(b.state().step).toBe('image-choosing');
    },
  );

  test('commands of a user who is not the attendee count for nothing', async () => {
    const { a } = ticTacToePair();
    await run(a.game.startGame());
    // The attendee of `a` is user 2, so a photo and a cancel from user 3 must both leave the game
    // as it is.
    a.events.next({ sender: '3', command: 'send-image', attendee: '1', image: 'x.jpg' });
    a.events.next({ sender: '3', command: 'cancel', attendee: '1' });
    expect(a.state()).toMatchObject({ step: 'image-choosing', bets: {} });
  });
});

describe('results and bets', () => {
  const x = 'x';
  const o = 'o';
  const _ = null;
  // Takes nine cells in reading order, so each group of three in the cases below is one row.
  const board = (...cells: TicTacToeCell[]): TicTacToeBoard => [
    cells.slice(0, 3),
    cells.slice(3, 6),
    cells.slice(6),
  ];
  // The user plays x in every case. Lines are judged before fullness: x o x / o x o / o x x is
  // full, yet its diagonal makes it a win and not a draw. When both marks have a line, the user's
  // own one decides.
  test.each([
    ['a row of the own mark', board(x, x, x, o, o, _, _, _, _), 'win'],
    ['a column of the other mark', board(x, o, x, _, o, x, _, o, _), 'lose'],
    ['the anti-diagonal', board(o, o, x, _, x, _, x, _, _), 'win'],
    ['a full board that completes a line', board(x, o, x, o, x, o, o, x, x), 'win'],
    ['a line of each mark', board(x, x, x, o, o, o, _, _, _), 'win'],
    ['a full board without a line', board(x, o, x, x, o, o, o, x, x), 'draw'],
    ['an open board', board(x, o, _, _, _, _, _, _, _), undefined],
  ])('%s: %s', (_case, cells, result) => {
    expect(boardResult(cells, { user: 'x', attendee: 'o' })).toBe(result);
  });

  test('a win and a loss forget both photos; the result steps show it', async () => {
    const pair = await boardReached();
    // `a` fills the top row with its third move while `b` has two cells in the middle row.
    await play(pair, [
      ['a', 0, 0],
      ['b', 1, 0],
      ['a', 0, 1],
      ['b', 1, 1],
      ['a', 0, 2],
    ]);
    expect(pair.a.state()).toMatchObject({ step: 'result', result: 'win' });
    expect(pair.b.state()).toMatchObject({ step: 'result', result: 'lose' });
    // The stake goes on the losing phone too, so both players have to choose a photo again.
    expect([pair.a.bets.value, pair.b.bets.value]).toEqual([{}, {}]);
    expect([pair.a.canBeAccepted.value, pair.b.canBeAccepted.value]).toEqual([true, true]);
  });

  test('a winning move answered 500 keeps the photo staked, and its retry wins it', async () => {
    const pair = await boardReached();
    await play(pair, [
      ['a', 0, 0],
      ['b', 1, 0],
      ['a', 0, 1],
      ['b', 1, 1],
    ]);
    // The photo may be forgotten only once the winning move has gone through. A failed send
    // therefore leaves the stake, the turn and the missing result as they were, and the retry
    // settles the game on both phones.
    pair.a.failing.add('turn');
    expect(await run(pair.a.game.makeTurn(0, 2))).toBeInstanceOf(Error);
    expect(pair.a.state()).toMatchObject({ step: 'game', turnAvailable: true });
    expect(pair.a.state().result).toBeUndefined();
    expect(pair.a.bets.value).toEqual({ '2': 'a-photo.jpg' });
    await play(pair, [['a', 0, 2]]);
    expect([pair.a.state().result, pair.b.state().result]).toEqual(['win', 'lose']);
    expect([pair.a.bets.value, pair.b.bets.value]).toEqual([{}, {}]);
  });

  test('a draw keeps the photo staked: the next game sends it at once', async () => {
    const pair = await boardReached();
    // Ends as x o x / x o o / o x x, the same full board without a line that `boardResult` is
    // given above.
    await play(pair, [
      ['a', 0, 0],
      ['b', 0, 1],
      ['a', 0, 2],
      ['b', 1, 1],
      ['a', 1, 0],
      ['b', 1, 2],
      ['a', 2, 1],
      ['b', 2, 0],
      ['a', 2, 2],
    ]);
    expect(pair.a.state().result).toBe('draw');
    // Emptied so that the logs hold nothing but the commands of the restart.
    pair.a.sent.length = 0;
    pair.b.sent.length = 0;
    // B tries again; A joins from its result.
    await run(pair.b.game.restartGame());
    // `a` confirms the start and sends its kept photo right after, with no new choice by the
    // player. Both photos are then known, so 3000 ms are enough to reach a fresh board.
    expect(commands(pair.a).slice(0, 2)).toEqual(['initialized', 'send-image']);
    expect(pair.a.sent[1]).toMatchObject({ image: 'a-photo.jpg' });
    expect(pair.b.state().bets).toEqual({ user: 'b-photo.jpg', attendee: 'a-photo.jpg' });
    jest.advanceTimersByTime(3000);
    expect([pair.a.state().step, pair.b.state().step]).toEqual(['game', 'game']);
    expect(pair.a.state().board).toEqual(emptyTicTacToeBoard());
  });
});

describe('the your-turn notice', () => {
  test('due 30000 ms after the turn came, gone with the move, never while choosing photos', async () => {
    const pair = ticTacToePair();
    const due: boolean[] = [];
    pair.a.game.yourTurnNotificationAvailable.subscribe((flag) => due.push(flag));
    await run(pair.a.game.startGame());
    // `a` holds x and would move first, but there is no board yet, so a whole minute brings no
    // notice.
    jest.advanceTimersByTime(60000);
    expect(due).toEqual([false]);
    pair.a.bets.next({ '2': 'a.jpg' });
    pair.b.bets.next({ '1': 'b.jpg' });
    await settle();
    // The first 3000 ms open the board and give `a` the turn; the other 29999 stop one millisecond
    // short of the notice.
    jest.advanceTimersByTime(3000 + 29999);
    expect(due).toEqual([false]);
    jest.advanceTimersByTime(1);
    expect(due).toEqual([false, true]);
    await run(pair.a.game.makeTurn(0, 0));
    expect(due).toEqual([false, true, false]);
  });
});

describe('endings', () => {
  test.each([
    ['the call ends', (p: { a: RigPhone }) => p.a.attendeeId.next(undefined)],
    [
      'the other player closes',
      (p: { a: RigPhone }) => p.a.events.next({ sender: '2', command: 'cancel', attendee: '1' }),
    ],
    [
      'another game becomes active',
      (p: { a: RigPhone }) => p.a.activeGame.next('never-have-i-ever'),
    ],
  ])('%s: back to idle from the board', async (_case, end) => {
    const pair = await boardReached();
    // Puts a mark on the board first, so that the idle state expected below also proves the board
    // was cleared.
    await play(pair, [['a', 1, 1]]);
    end(pair);
    // `toEqual` ignores keys whose value is undefined, so the marks and the result may be absent
    // or undefined here.
    expect(pair.a.state()).toEqual({
      step: 'idle',
      turnAvailable: false,
      board: emptyTicTacToeBoard(),
      bets: {},
    });
  });

  test('closing tells the other phone, which returns to idle too', async () => {
    const pair = await boardReached();
    await run(pair.b.game.cancelGame());
    expect([pair.a.state().step, pair.b.state().step]).toEqual(['idle', 'idle']);
    // Checked on `a`, which did not do the closing: the received cancel has to release the active
    // game as well.
    expect(pair.a.activeGame.value).toBeUndefined();
  });

  test('a failed close leaves the game as it was', async () => {
    const pair = await boardReached();
    // The game ends locally only if the other phone could be told, so a cancel that fails keeps
    // `a` on the board.
    pair.a.failing.add('cancel');
    expect(await run(pair.a.game.cancelGame())).toBeInstanceOf(Error);
    expect(pair.a.state().step).toBe('game');
  });

  test('the attendee starts again while this phone shows the result: it joins with an empty board', async () => {
    const pair = await boardReached();
    await play(pair, [
      ['a', 0, 0],
      ['b', 1, 0],
      ['a', 0, 1],
      ['b', 1, 1],
      ['a', 0, 2],
    ]);
    // The win emptied both stakes, so `b` joins without photos, unlike after a draw, where the
    // kept ones are sent at once.
    await run(pair.a.game.restartGame());
    expect(pair.b.state()).toMatchObject({
      step: 'image-choosing',
      board: emptyTicTacToeBoard(),
      bets: {},
    });
    // Needs its own check, because `toMatchObject` looks only at the listed keys and would let a
    // leftover result pass.
    expect(pair.b.state().result).toBeUndefined();
  });
});

describe('whether a start may be joined', () => {
  test.each([
    [false, false],
    [true, true],
  ])('initializing, featured member %s: %s', async (patient, flag) => {
    const { a } = ticTacToePair();
    a.patientPeer.next(patient);
    a.attendeeId.next('2');
    // A failed `initialize` leaves the phone in the initializing step, where `patientPeer` decides
    // whether a start may be joined.
    a.failing.add('initialize');
    await run(a.game.startGame());
    expect(a.state().step).toBe('initializing');
    expect(a.canBeAccepted.value).toBe(flag);
  });
});
