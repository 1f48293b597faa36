import { filter, firstValueFrom } from 'rxjs';

import type { ConfigObject } from '../src/config/conditions/configValues';
import { fullConfigs } from '../src/config/layers/later/fullConfigs';
import { inboxTransport } from '../src/invites/call-games/engine/CallGamesDataModel';
import type { TicTacToeState } from '../src/invites/call-games/tic-tac-toe/TicTacToeState';
import { useSettings } from '../test/config/settingsRig';
import { useFakeTimersWithRealIO } from '../test/events/LoopbackEventsServer';
import { standInInboxes } from '../test/events/standInInboxes';
import { type Phone, callGamesPhones } from '../test/invites/callGamesPhones';
import { report } from './report';

const WARM_UP = 30;
const ROUNDS = 300;

/** A drawn game, x and o in turn: nine moves and no line. */
const DRAW: readonly [number, number][] = [
  [0, 0],
  [0, 1],
  [0, 2],
  [1, 1],
  [1, 0],
  [1, 2],
  [2, 1],
  [2, 0],
  [2, 2],
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Milliseconds from the process clock: the test environment's own counts whole milliseconds. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

const stateWhere = (phone: Phone, holds: (state: TicTacToeState) => boolean) =>
  firstValueFrom(phone.ticTacToe.state.pipe(filter(holds)));

test('a tic-tac-toe turn from one phone to the other, beside a bare client event, through the stand-in', async () => {
  // The board shows at once once both photos are known, so that a round is the turn alone.
  const raw = fullConfigs.raw as ConfigObject;
  useSettings(
    {},
    {
      'call-games': {
        ...(raw['call-games'] as ConfigObject),
        'tic-tac-toe': {
          'game-step-transition-delay': 0,
          'your-turn-notification-show-delay': 30000,
        },
      },
    },
  );
  // The inboxes open under the fake timers their set-up steps with; the rounds run in real time.
  useFakeTimersWithRealIO();
  const server = await standInInboxes(['ana@lumenvale.test', 'bo@lumenvale.test']);
  jest.useRealTimers();
  const [ana, bo] = server.users;
  const rig = callGamesPhones(
    server.users.map(({ id, inbox }) => ({ userId: id, transport: inboxTransport(() => inbox) })),
  );
  const [a, b] = rig.phones;
  rig.call(a, b);
  a.stake(b.userId);
  b.stake(a.userId);

  /** Starts a game and waits for the board on both phones; gives the phones as x and o. */
  const newGame = async () => {
    await a.ticTacToe.restartGame().toPromise();
    await Promise.all([a, b].map((phone) => stateWhere(phone, ({ step }) => step === 'game')));
    const aIsX = (await firstValueFrom(a.ticTacToe.state)).attributes?.user === 'x';
    return aIsX ? [a, b] : [b, a];
  };
  let players = await newGame();
  let move = 0;

  const turn = async () => {
    if (move === DRAW.length) {
      players = await newGame();
      move = 0;
    }
    const [row, column] = DRAW[move];
    const [mover, other] = move % 2 === 0 ? players : [players[1], players[0]];
    move += 1;
    const started = now();
    const marked = stateWhere(other, ({ board }) => board[row][column] !== null);
    await mover.ticTacToe.makeTurn(row, column).toPromise();
    await marked;
    return now() - started;
  };

  let bare = 0;
  const bareEvent = async () => {
    bare += 1;
    // The payload a turn posts, under a label of its own that no game listens to.
    const payload = {
      game: 'tic-tac-toe',
      version: '1.0.0',
      sender: ana.id,
      arguments: { command: 'turn', attendee: bo.id, row: bare % 3, column: 1 },
    };
    const started = now();
    const delivered = firstValueFrom(bo.inbox.events('ci:event.bench.bare'));
    await ana.inbox.sendClientEvent('event.bench.bare', payload, bo.id).toPromise();
    await delivered;
    return now() - started;
  };

  const sides = [
    { run: turn, times: [] as number[] },
    { run: bareEvent, times: [] as number[] },
  ];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    // Alternated, so that the load of a shared machine weighs on both alike.
    for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
      const took = await side.run();
      if (round >= WARM_UP) side.times.push(took);
    }
  }
  const [turnMs, bareMs] = sides.map(({ times }) => median(times));
  report('turn from makeTurn to the mark on the other board (median)', turnMs, 'ms');
  report('bare client event POST to inbox delivery (median)', bareMs, 'ms');
  report('turn / bare (goal at most 1.3)', turnMs / bareMs, '×');

  rig.stop();
  await server.close();
});
