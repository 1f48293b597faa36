/*
 * Plays both call games between simulated phones and checks who joins whose start. A and B are put
 * in a call with each other before each test, while a third phone stays outside it. A test acts on
 * one phone, calls settle so that messages and state changes run through, then reads the step, the
 * active game and the commands posted on either side. The cases cover plain joins, starts that
 * must be ignored, both players starting together, a reply that fails and the end of the call.
 */
import { firstValueFrom } from 'rxjs';

import { type Phone, callGamesPhones, settle } from '@test/invites/callGamesPhones';
import { seededRandom } from '@test/seededRandom';
import { useSettings } from '@test/config/settingsRig';
import { NeverHaveIEver } from '../never-have-i-ever/NeverHaveIEver';
import { TicTacToe } from '../tic-tac-toe/TicTacToe';

let rig: ReturnType<typeof callGamesPhones>;
let a: Phone;
let b: Phone;

beforeEach(() => {
  jest.useFakeTimers();
  // Seeded, so that random draws are the same in each run.
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(7));
  useSettings();
  rig = callGamesPhones(3);
  [a, b] = rig.phones;
  rig.call(a, b);
});

afterEach(() => {
  rig.stop();
  jest.useRealTimers();
});

/**
 * These helpers read a phone's present state by taking the first value its stream gives on
 * subscription.
 */
const ticTacToeOf = async (phone: Phone) => firstValueFrom(phone.ticTacToe.state);
const neverOf = async (phone: Phone) => firstValueFrom(phone.neverHaveIEver.state);
const activeOf = async (phone: Phone) => firstValueFrom(phone.games.activeGame);
const step = async (phone: Phone, game: 'tic-tac-toe' | 'never-have-i-ever') =>
  (game === 'tic-tac-toe' ? await ticTacToeOf(phone) : await neverOf(phone)).step;
const gameOf = (phone: Phone, game: 'tic-tac-toe' | 'never-have-i-ever') =>
  game === 'tic-tac-toe' ? phone.ticTacToe : phone.neverHaveIEver;
/**
 * Commands this phone posted itself, in order, not those it received. An 'initialized' here means
 * that it answered the other's start.
 */
const commandsOf = (phone: Phone) =>
  phone.wire
    .postsOf('event.call.games')
    .map(({ payload }) => (payload.arguments as { command: string }).command);

/** Plays tic-tac-toe from the start on A's phone until the "x" player has a row. */
async function playUntilXWins() {
  await a.ticTacToe.startGame().toPromise();
  await settle();
  // The board is reached in stages: the start, a stake on each phone naming the other player, then
  // 3000 ms on the fake clock. The turns are made only after these.
  a.stake(b.userId);
  b.stake(a.userId);
  await settle();
  jest.advanceTimersByTime(3000);
  await settle();
  // Either phone may hold "x", so the mark is read from A's state instead of being assumed; its
  // holder moves first.
  const [x, o] = (await ticTacToeOf(a)).attributes?.user === 'x' ? [a, b] : [b, a];
  // The "x" player takes columns 0, 1 and 2 of row 0 while "o" has only two cells of row 1, so the
  // fifth move ends the game.
  const moves: [Phone, number, number][] = [
    [x, 0, 0],
    [o, 1, 0],
    [x, 0, 1],
    [o, 1, 1],
    [x, 0, 2],
  ];
  for (const [player, row, column] of moves) {
    await player.ticTacToe.makeTurn(row, column).toPromise();
    // Lets the other phone take in this turn before it makes its own.
    await settle();
  }
  return { x, o };
}

describe('joining the game the other player started', () => {
  test.each(['tic-tac-toe', 'never-have-i-ever'] as const)(
    '%s: the other phone joins, both play it and it is the active game on both',
    async (game) => {
      await gameOf(a, game).startGame().toPromise();
      await settle();
      expect(commandsOf(b)).toEqual(['initialized']);
      // A join leads tic-tac-toe to its image choice but never-have-i-ever straight into play;
      // both phones must stand on the same step.
      const expected = game === 'tic-tac-toe' ? 'image-choosing' : 'game';
      expect([await step(a, game), await step(b, game)]).toEqual([expected, expected]);
      expect([await activeOf(a), await activeOf(b)]).toEqual([game, game]);
    },
  );

  test("the joining phone plays the mark it was sent; the starter's data wins", async () => {
    await a.ticTacToe.startGame().toPromise();
    await settle();
    // Each phone holds the marks from its own side, so they must be mirrored: if A has "x" for
    // itself and "o" for the attendee, B has "o" for itself and "x" for the attendee.
    const [ours, theirs] = [(await ticTacToeOf(a)).attributes, (await ticTacToeOf(b)).attributes];
    expect(theirs).toEqual({ user: ours?.attendee, attendee: ours?.user });
  });

  test("a start by someone who is not the call's attendee is ignored", async () => {
    const stranger = rig.phones[2];
    // With A's call state the stranger looks, on its own side, to be in a call with B. B still
    // drops the message, because the sender is not the attendee of B's call.
    stranger.callState.next(a.callState.value);
    await stranger.events
      .sendEvent(TicTacToe.gameMeta, { command: 'initialize', attendee: b.userId, attribute: 'x' })
      .toPromise();
    await settle();
    expect(await step(b, 'tic-tac-toe')).toBe('idle');
    expect(b.wire.posts).toEqual([]);
  });

  test('a start that comes in the middle of a game is ignored', async () => {
    await a.ticTacToe.startGame().toPromise();
    await settle();
    // A hand-made start of the other game goes to B, and A then calls startGame once more. The
    // single 'initialized' below, left from the first join, shows that B answered neither.
    await a.events
      .sendEvent(NeverHaveIEver.gameMeta, {
        command: 'initialize',
        attendee: b.userId,
        questions: (await neverOf(a)).questions,
      })
      .toPromise();
    await a.ticTacToe.startGame().toPromise();
    await settle();
    expect(commandsOf(b)).toEqual(['initialized']);
    expect(await activeOf(b)).toBe('tic-tac-toe');
  });

  test('"Try again" from the result: the other phone, in its result too, joins with an empty board', async () => {
    const { x, o } = await playUntilXWins();
    expect([(await ticTacToeOf(x)).result, (await ticTacToeOf(o)).result]).toEqual(['win', 'lose']);
    // The loser restarts while the winner still shows its result, so a phone in its result step
    // must count as free to join.
    await o.ticTacToe.restartGame().toPromise();
    await settle();
    const joined = await ticTacToeOf(x);
    expect(joined.step).toBe('image-choosing');
    expect(joined.board.flat().every((cell) => cell === null)).toBe(true);
    expect([await activeOf(x), await activeOf(o)]).toEqual(['tic-tac-toe', 'tic-tac-toe']);
  });

  test('another game started while this phone shows a result: it joins, the finished game goes idle', async () => {
    const { x, o } = await playUntilXWins();
    // The loser leaves the result on the phone only, then picks the other game.
    o.ticTacToe.resetGame();
    await settle();
    await o.neverHaveIEver.startGame().toPromise();
    await settle();
    expect(await step(x, 'never-have-i-ever')).toBe('game');
    expect(await step(x, 'tic-tac-toe')).toBe('idle');
    // The finished game going idle must not clear this: the active game is cleared only when all
    // the games are idle, and one of them is running now.
    expect(await activeOf(x)).toBe('never-have-i-ever');
  });
});

describe('both players starting at once', () => {
  test("the featured member's phone yields: both play the other user's game with the other's data", async () => {
    // A is the featured side and therefore yields: after posting its own 'initialize' it answers
    // B's with 'initialized'. B posts no answer, so A ends up with the marks B drew.
    a.featured.next(true);
    // Both starts are made before anything settles, so the two messages cross.
    await Promise.all([a.ticTacToe.startGame().toPromise(), b.ticTacToe.startGame().toPromise()]);
    await settle();
    expect(commandsOf(a)).toEqual(['initialize', 'initialized']);
    expect(commandsOf(b)).toEqual(['initialize']);
    const [featured, other] = [await ticTacToeOf(a), await ticTacToeOf(b)];
    expect([featured.step, other.step]).toEqual(['image-choosing', 'image-choosing']);
    expect(featured.attributes).toEqual({
      user: other.attributes?.attendee,
      attendee: other.attributes?.user,
    });
  });

  test('with no featured member neither joins; a close cancels it on both and clears the game', async () => {
    // With nobody featured neither phone gives way, and both wait in 'initializing'. One cancel is
    // enough to free the two of them.
    await Promise.all([a.ticTacToe.startGame().toPromise(), b.ticTacToe.startGame().toPromise()]);
    await settle();
    expect([await step(a, 'tic-tac-toe'), await step(b, 'tic-tac-toe')]).toEqual([
      'initializing',
      'initializing',
    ]);
    await a.ticTacToe.cancelGame().toPromise();
    await settle();
    expect([await step(a, 'tic-tac-toe'), await step(b, 'tic-tac-toe')]).toEqual(['idle', 'idle']);
    expect([await activeOf(a), await activeOf(b)]).toEqual([undefined, undefined]);
  });
});

describe('a join whose "initialized" could not be posted', () => {
  test.each(['tic-tac-toe', 'never-have-i-ever'] as const)(
    '%s: stays initializing, and a later start of that game is joined again',
    async (game) => {
      // Only B's reply fails, and only the first time, as the second join gets past
      // 'initializing'. The failed post is still recorded, which is why two 'initialized' are
      // counted at the end.
      b.wire.failWhen(
        ({ payload }) => (payload.arguments as { command: string }).command === 'initialized',
      );
      await gameOf(a, game).startGame().toPromise();
      await settle();
      expect(await step(b, game)).toBe('initializing');
      // The cancel takes B from 'initializing' back to 'idle', from where it can join a new start.
      await gameOf(a, game).cancelGame().toPromise();
      await settle();
      expect(await step(b, game)).toBe('idle');

      await gameOf(a, game).startGame().toPromise();
      await settle();
      expect(commandsOf(b)).toEqual(['initialized', 'initialized']);
      // The games differ in their first step after a join, so it is enough that B has left both
      // early ones.
      expect(await step(b, game)).not.toMatch(/idle|initializing/);
    },
  );
});

test('the call ending takes both phones back to idle and clears the active game', async () => {
  await a.neverHaveIEver.startGame().toPromise();
  await settle();
  // Each phone has its own call state, so the end of the call is set on both.
  a.callState.next({ status: 'idle' });
  b.callState.next({ status: 'idle' });
  await settle();
  expect([await step(a, 'never-have-i-ever'), await step(b, 'never-have-i-ever')]).toEqual([
    'idle',
    'idle',
  ]);
  expect([await activeOf(a), await activeOf(b)]).toEqual([undefined, undefined]);
});
