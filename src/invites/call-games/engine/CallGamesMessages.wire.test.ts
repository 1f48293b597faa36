import { Subscription, firstValueFrom, take, toArray } from 'rxjs';

import { speakingCall } from '@test/calls/callStates';
import { callGamesRig, memoryTransport, registeredGame } from '@test/invites/callGamesRig';

import { eventually, useFakeTimersWithRealIO } from '@test/events/LoopbackEventsServer';
import { type StandInUser, settled, standInInboxes } from '@test/events/standInInboxes';
import { tapSingle } from '@/core/single';
import type { GameMeta } from './CallGame';
import {
  AVAILABILITY_ANSWER_TIMEOUT,
  CallGamesDataModel,
  inboxTransport,
} from './CallGamesDataModel';
import { CallGames } from './CallGames';
import { CallGamesEvents } from './CallGamesEvents';

// Messages travel by real I/O here, so a test may need longer than Jest's default of five seconds.
jest.setTimeout(30_000);

const TIC_TAC_TOE: GameMeta = { name: 'tic-tac-toe', version: '1.0.0' };
const NEVER: GameMeta = { name: 'never-have-i-ever', version: '1.0.0' };

let rig: Awaited<ReturnType<typeof standInInboxes>>;
let ana: StandInUser;
let bo: StandInUser;
let cy: StandInUser;

const dataModelOf = (user: StandInUser) =>
  new CallGamesDataModel(
    user.id,
    inboxTransport(() => user.inbox),
  );

beforeEach(async () => {
  useFakeTimersWithRealIO();
  rig = await standInInboxes(['ana@lumenvale.test', 'bo@lumenvale.test', 'cy@lumenvale.test']);
  [ana, bo, cy] = rig.users;
});

afterEach(() => rig.close());

/** Collects what the user's inbox receives under a label. */
function receiving(user: StandInUser, label: string) {
  // Subscribes at once and keeps the payloads in order of arrival; the tests call it before the
  // post they want to see.
  const received: unknown[] = [];
  const subscription = user.inbox.events(label).subscribe((payload) => received.push(payload));
  return { received, stop: () => subscription.unsubscribe() };
}

describe('the availability check', () => {
  test("goes to the attendee's events; the answer's list is read under its kebab-case key", async () => {
    const checks = receiving(bo, 'ci:event.call.games.availability.check');
    // The promise is left pending on purpose: the check goes out now, B answers further down, and
    // only then is the result awaited.
    const answer = dataModelOf(ana).checkAvailability(bo.id).toPromise();
    await eventually(() => checks.received.length === 1, 'the check at B');
    expect(checks.received).toEqual([{ sender: ana.id }]);

    const answers = receiving(ana, 'ci:event.call.games.availability');
    await settled(dataModelOf(bo).sendAvailability(ana.id, [NEVER, TIC_TAC_TOE]).toPromise());
    expect(await settled(answer)).toEqual([NEVER, TIC_TAC_TOE]);
    expect(answers.received).toEqual([{ sender: bo.id, 'available-games': [NEVER, TIC_TAC_TOE] }]);
  });

  test("a third user's answer is ignored; only the asked attendee's first answer counts", async () => {
    const checks = receiving(bo, 'ci:event.call.games.availability.check');
    const dataModel = dataModelOf(ana);
    const answer = dataModel.checkAvailability(bo.id).toPromise();
    await eventually(() => checks.received.length === 1, 'the check at B');

    const answers = receiving(ana, 'ci:event.call.games.availability');
    await settled(dataModelOf(cy).sendAvailability(ana.id, [TIC_TAC_TOE, NEVER]).toPromise());
    // C's answer has to be seen at A before B replies. Otherwise the test could pass merely
    // because B's answer came in first.
    await eventually(() => answers.received.length === 1, "C's answer at A");
    const fromBo = dataModelOf(bo);
    await settled(fromBo.sendAvailability(ana.id, [TIC_TAC_TOE]).toPromise());
    await settled(fromBo.sendAvailability(ana.id, [NEVER]).toPromise());
    // B sent tic-tac-toe and then never-have-i-ever; the result is the first list alone, so the
    // second neither replaces it nor is added to it.
    expect(await settled(answer)).toEqual([TIC_TAC_TOE]);
  });

  test('without an answer it gives no games 10000 ms after the post was acknowledged, not before', async () => {
    const acknowledged: string[] = [];
    const transport = inboxTransport(() => ana.inbox);
    // The same transport with a tap on post, which tells the test when the post was acknowledged.
    // The clock may not be moved before that, since the timeout is counted from there.
    const dataModel = new CallGamesDataModel(ana.id, {
      ...transport,
      post: (recipient, label, payload) =>
        transport.post(recipient, label, payload).pipe(tapSingle(() => acknowledged.push(label))),
    });
    let answer: GameMeta[] | undefined;
    dataModel.checkAvailability(bo.id).subscribe((games) => (answer = games));
    await eventually(() => acknowledged.length === 1, 'the acknowledged post');
    // Gives pending promise callbacks a turn before the clock moves.
    await Promise.resolve();
    // With a timeout of 10000 ms this stops at 9999, where there must be no answer yet; the one
    // millisecond added below brings the empty list.
    jest.advanceTimersByTime(AVAILABILITY_ANSWER_TIMEOUT - 1);
    await Promise.resolve();
    expect(answer).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(answer).toEqual([]);
  });
});

describe('game messages', () => {
  // Subscribes at once, so it is called before anything is sent. It resolves with the first
  // `count` messages, so an unwanted one that got through would take a place and break the
  // comparison.
  const received = (user: StandInUser, meta: GameMeta, count: number) =>
    firstValueFrom(
      new CallGamesEvents(dataModelOf(user)).events(meta).pipe(take(count), toArray()),
    );

  test("reach the attendee with the sender; the arguments' keys are re-cased, their values not", async () => {
    const atBo = received(bo, NEVER, 2);
    const events = new CallGamesEvents(dataModelOf(ana));
    await settled(
      events
        .sendEvent(NEVER, {
          command: 'initialize',
          attendee: bo.id,
          questions: [{ key: 'q-1', discussionPhraseKey: 'phrase-1' }, { key: 'q-11' }],
        })
        .toPromise(),
    );
    await settled(
      events.sendEvent(NEVER, { command: 'extraDiscussion', attendee: bo.id }).toPromise(),
    );
    // Keys such as discussionPhraseKey come back as they were sent, and the value
    // 'extraDiscussion' keeps its capital. The sender is the one field added on the way.
    expect(await settled(atBo)).toEqual([
      {
        sender: ana.id,
        command: 'initialize',
        attendee: bo.id,
        questions: [{ key: 'q-1', discussionPhraseKey: 'phrase-1' }, { key: 'q-11' }],
      },
      { sender: ana.id, command: 'extraDiscussion', attendee: bo.id },
    ]);
  });

  test('of another version or another game are never handed to the game', async () => {
    // One message is awaited and the matching one is sent last. If the wrong version or the wrong
    // game got through, it would be taken first, with row 1 or the command 'cancel' in place of
    // the expected row 0.
    const atBo = received(bo, TIC_TAC_TOE, 1);
    const events = new CallGamesEvents(dataModelOf(ana));
    const turn = { command: 'turn', attendee: bo.id, row: 1, column: 2 } as const;
    await settled(events.sendEvent({ ...TIC_TAC_TOE, version: '1.0.1' }, turn).toPromise());
    await settled(events.sendEvent(NEVER, { command: 'cancel', attendee: bo.id }).toPromise());
    await settled(events.sendEvent(TIC_TAC_TOE, { ...turn, row: 0 }).toPromise());
    expect(await settled(atBo)).toEqual([{ sender: ana.id, ...turn, row: 0 }]);
  });
});

describe('the registry between two phones', () => {
  // Takes the in-memory sources but swaps their transport for the user's inbox, so that two phones
  // can reach each other.
  const phoneOf = (user: StandInUser) =>
    callGamesRig(user.id, { ...memoryTransport(), transport: inboxTransport(() => user.inbox) });

  // The registry is static, so both phones read these two games, in this order.
  beforeAll(() => {
    CallGames.registerGame(registeredGame(NEVER));
    CallGames.registerGame(registeredGame(TIC_TAC_TOE));
  });

  test("in a call, each phone offers the games the other's answer names, in registry order", async () => {
    const [a, b] = [phoneOf(ana), phoneOf(bo)];
    const group = new Subscription();
    a.games.start(group);
    b.games.start(group);
    const offered: string[][] = [];
    group.add(a.games.availableGames.subscribe((games) => offered.push(games)));
    // Only A's call state changes. B answers the check because its games are started, though its
    // own call state is not moved here.
    a.callState.next(speakingCall(bo.id));
    await eventually(() => offered.length > 0, 'the games at A');
    expect(offered).toEqual([['never-have-i-ever', 'tic-tac-toe']]);
    group.unsubscribe();
  });

  test('a phone whose games are not started does not answer: none after 10 s', async () => {
    const a = phoneOf(ana);
    const group = new Subscription();
    a.games.start(group);
    const offered: string[][] = [];
    group.add(a.games.availableGames.subscribe((games) => offered.push(games)));
    a.callState.next(speakingCall(bo.id));
    await eventually(() => offered.length > 0, 'no games at A', AVAILABILITY_ANSWER_TIMEOUT / 10);
    // One emission holding an empty list: a missing answer is reported as no games, not left open.
    expect(offered).toEqual([[]]);
    group.unsubscribe();
  });
});
