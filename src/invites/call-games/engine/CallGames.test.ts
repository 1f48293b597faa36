/*
 * Runs the call-games service on a rig whose call states, settings, stored data and message wire
 * are driven by hand, and checks what it derives and posts. A typical test pushes a call state or
 * delivers a message, flushes pending promises, then compares the last published value or the
 * posts on the wire. The game registry is static, so it is filled once for the whole run, while
 * the subscriptions a test puts into the shared group end with that test.
 */
import { Subscription } from 'rxjs';

import { speakingCall, connectingCall, idleCall, ringingCall } from '@test/calls/callStates';
import { callGamesRig, registeredGame } from '@test/invites/callGamesRig';
import { idleMCSCallState } from '@/calls/mcs/MCSCall';
import type { MCSCallState } from '@/calls/mcs/MCSCall';
import { TimeInterval } from '@/core/time';
import { AVAILABILITY_ANSWER_TIMEOUT } from './CallGamesDataModel';
import { CallGames, persistenceKey } from './CallGames';

const NEVER_META = { name: 'never-have-i-ever', version: '1.0.0' };
const TIC_META = { name: 'tic-tac-toe', version: '1.0.0' };
/**
 * The bare label, as posted; a test that delivers a check adds the "ci:" prefix itself, while
 * ANSWER already carries it because it is only delivered.
 */
const CHECK = 'event.call.games.availability.check';
const ANSWER = 'ci:event.call.games.availability';
const HER = '77';
const DAY = TimeInterval.day;

// The order matters: offered games follow the registry, so the expected lists put
// never-have-i-ever first.
beforeAll(() => {
  CallGames.registerGame(registeredGame(NEVER_META));
  CallGames.registerGame(registeredGame(TIC_META));
});

let group: Subscription;
beforeEach(() => {
  // Fake timers also hold Date.now() still, so a recorded time can be compared exactly and the 10
  // s answer timeout passes only when a test advances it.
  jest.useFakeTimers();
  group = new Subscription();
});
afterEach(() => {
  // Unsubscribing comes before the real timers return, so a pending answer timeout is cancelled on
  // the clock that created it.
  group.unsubscribe();
  jest.useRealTimers();
});

/**
 * Lets chained promises settle without moving the fake clock, so no answer timeout fires by
 * accident.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

/** A started rig whose user is in a speaking call with HER on the older stack. */
async function inCall(prepare?: (rig: ReturnType<typeof callGamesRig>) => Promise<void>) {
  const rig = callGamesRig();
  // Must finish before start(), which loads the last games once; a map stored later would not be
  // read.
  await prepare?.(rig);
  rig.games.start(group);
  const seen: string[][] = [];
  group.add(rig.games.availableGames.subscribe((games) => seen.push(games)));
  rig.callState.next(speakingCall(HER));
  await flush();
  return { ...rig, seen };
}

const mcsSpeaking = (participant: string): MCSCallState => ({
  ...idleMCSCallState,
  status: 'speaking',
  participants: [participant],
});

describe('the attendee of the call', () => {
  // The older stack wins when both speak, and an id that cannot be resolved counts as no attendee:
  // m-88 alone gives 88, with HER on the older stack it gives 77.
  test.each([
    ['no call', idleCall, idleMCSCallState, undefined],
    ['a ringing call', ringingCall(HER), idleMCSCallState, undefined],
    ['a connecting call', connectingCall(HER), idleMCSCallState, undefined],
    ['a speaking call of the older stack', speakingCall(HER), idleMCSCallState, HER],
    ['a speaking call of the media-call stack', idleCall, mcsSpeaking('m-88'), '88'],
    ['speaking calls on both stacks', speakingCall(HER), mcsSpeaking('m-88'), HER],
    ['an unresolved media-call id', idleCall, mcsSpeaking('m-unknown'), undefined],
  ])('%s', async (_case, older, media, attendee) => {
    const rig = callGamesRig();
    rig.mcsIds.set('m-88', '88');
    rig.callState.next(older);
    rig.mcsCallState.next(media);
    const seen: (string | undefined)[] = [];
    group.add(rig.games.attendeeId.subscribe((id) => seen.push(id)));
    await flush();
    expect(seen.at(-1)).toBe(attendee);
  });
});

describe('the games both phones can play', () => {
  // The result is the registry filtered by the answer, so the order of the answer has no effect;
  // version 2.0.0 against the registered 1.0.0 leaves an empty list.
  test.each([
    ['in registry order', [TIC_META, NEVER_META], ['never-have-i-ever', 'tic-tac-toe']],
    ['either order', [NEVER_META, TIC_META], ['never-have-i-ever', 'tic-tac-toe']],
    ['tic-tac-toe only', [TIC_META], ['tic-tac-toe']],
    ['a game under another version is dropped', [{ ...TIC_META, version: '2.0.0' }], []],
  ])('the answer gives %s', async (_case, answer, offered) => {
    const rig = await inCall();
    expect(rig.wire.postsOf(CHECK)).toEqual([
      { recipient: HER, label: CHECK, payload: { sender: rig.userId } },
    ]);
    // Received payloads have kebab-case keys, while the posting side writes availableGames. The
    // answer has to come after the check, since it is listened for only while a check is waiting.
    rig.wire.deliver(ANSWER, { sender: HER, 'available-games': answer });
    await flush();
    expect(rig.seen.at(-1)).toEqual(offered);
  });

  test('a game under another version is not offered, yet the attendee counts as having games', async () => {
    const rig = await inCall();
    // This starts a second check beside the one behind availableGames; the single answer below
    // settles both, as each listens for the same sender.
    const has = rig.games.checkAvailability(HER).toPromise();
    await flush();
    rig.wire.deliver(ANSWER, {
      sender: HER,
      'available-games': [{ ...TIC_META, version: '2.0.0' }],
    });
    await flush();
    expect(rig.seen.at(-1)).toEqual([]);
    // checkAvailability counts the reported games before any version is compared: one reported
    // game is more than zero, though none is playable.
    await expect(has).resolves.toBe(true);
  });

  test('a phone that never answers has no games after 10 s', async () => {
    const rig = await inCall();
    const has = rig.games.checkAvailability(HER).toPromise();
    // Each check races the answer against its own 10 s timer, which yields an empty list.
    jest.advanceTimersByTime(AVAILABILITY_ANSWER_TIMEOUT);
    await flush();
    expect(rig.seen.at(-1)).toEqual([]);
    await expect(has).resolves.toBe(false);
  });

  test('switched off, or with the call over, nothing is offered and nothing asked', async () => {
    const rig = await inCall((prepared) => {
      prepared.enabled.next(false);
      return Promise.resolve();
    });
    // With the switch off the service publishes an empty list at once instead of staying silent.
    expect(rig.seen).toEqual([[]]);
    rig.enabled.next(true);
    await flush();
    rig.callState.next(idleCall);
    await flush();
    // The one check went out when the switch was turned on during the call; ending the call posts
    // none.
    expect(rig.wire.postsOf(CHECK)).toHaveLength(1);
    expect(rig.seen.at(-1)).toEqual([]);
  });

  test("a featured member's game 23 h ago sends no check; a call after 86400000 ms does", async () => {
    const start = Date.now();
    const rig = await inCall(async (prepared) => {
      prepared.threshold.next(DAY);
      await prepared.persistence.store(persistenceKey, { [HER]: start }).toPromise();
      // The clock moves after the record is written and before the call starts, so the game is
      // 82800000 ms old against a threshold of 86400000.
      jest.setSystemTime(start + 23 * TimeInterval.hour);
    });
    expect(rig.wire.postsOf(CHECK)).toEqual([]);
    expect(rig.seen).toEqual([[]]);

    const callAgainAt = async (time: number) => {
      // The idle state is needed: a repeated attendee is filtered out, and the age of the last
      // game is compared only when an input changes.
      rig.callState.next(idleCall);
      jest.setSystemTime(time);
      rig.callState.next(speakingCall(HER));
      await flush();
    };
    // The threshold is inclusive: at an age of exactly 86400000 ms the games are still held back,
    // one millisecond later the check is sent.
    await callAgainAt(start + DAY);
    expect(rig.wire.postsOf(CHECK)).toEqual([]);
    await callAgainAt(start + DAY + 1);
    expect(rig.wire.postsOf(CHECK)).toHaveLength(1);
  });

  test('nothing is published before the last games are loaded', async () => {
    // start() is not called, so the last games have no value and the combined stream holds
    // everything back, the check included.
    const rig = callGamesRig();
    const seen: string[][] = [];
    group.add(rig.games.availableGames.subscribe((games) => seen.push(games)));
    rig.callState.next(speakingCall(HER));
    await flush();
    expect(seen).toEqual([]);
    expect(rig.wire.posts).toEqual([]);
  });
});

describe('the last game with an attendee', () => {
  test('is recorded now, published and stored with the rest of the map', async () => {
    const rig = await inCall(async (prepared) => {
      prepared.threshold.next(DAY);
      // The entry of another attendee shows that recording a game merges into the stored map and
      // does not replace it.
      await prepared.persistence.store(persistenceKey, { '5': 1 }).toPromise();
    });
    rig.wire.deliver(ANSWER, { sender: HER, 'available-games': [TIC_META] });
    await flush();
    expect(rig.seen.at(-1)).toEqual(['tic-tac-toe']);
    await rig.games.setLastGameFor(HER).toPromise();
    await flush();
    await expect(rig.persistence.load(persistenceKey).toPromise()).resolves.toEqual({
      '5': 1,
      [HER]: Date.now(),
    });
    // Within the threshold now: the games go and no check is sent again.
    expect(rig.seen.at(-1)).toEqual([]);
    expect(rig.wire.postsOf(CHECK)).toHaveLength(1);
  });
});

describe('answering checks', () => {
  test('every check is answered with the registered games, in a call or not', async () => {
    const rig = callGamesRig();
    rig.games.start(group);
    // No call state has been pushed here, as answering depends only on start().
    rig.wire.deliver(`ci:${CHECK}`, { sender: '5' });
    await flush();
    expect(rig.wire.postsOf('event.call.games.availability')).toEqual([
      {
        recipient: '5',
        label: 'event.call.games.availability',
        payload: { sender: rig.userId, availableGames: [NEVER_META, TIC_META] },
      },
    ]);
  });

  test('a failed answer ends only that answer: the next check is answered', async () => {
    const rig = callGamesRig();
    rig.games.start(group);
    // The failure is caught inside the inner stream; caught outside, it would end the listening
    // and sender 6 would get no answer. The wire lists the failed post too, hence both recipients
    // below.
    rig.wire.failNext(true);
    rig.wire.deliver(`ci:${CHECK}`, { sender: '5' });
    await flush();
    rig.wire.deliver(`ci:${CHECK}`, { sender: '6' });
    await flush();
    expect(
      rig.wire.postsOf('event.call.games.availability').map(({ recipient }) => recipient),
    ).toEqual(['5', '6']);
  });

  test('a stopped service answers no more', async () => {
    const rig = callGamesRig();
    // A subscription of its own, so that the service can be stopped in the middle of the test.
    const own = new Subscription();
    rig.games.start(own);
    own.unsubscribe();
    rig.wire.deliver(`ci:${CHECK}`, { sender: '5' });
    await flush();
    expect(rig.wire.posts).toEqual([]);
  });
});

describe('whether an incoming game may be joined', () => {
  // The columns after the name are speaking, active game, the game's flag and the result. Without
  // an active game the flag is ignored, so the second row gives true in spite of false.
  test.each([
    ['no attendee', false, undefined, true, false],
    ['an attendee and no game', true, undefined, false, true],
    ['a game that allows it', true, 'tic-tac-toe', true, true],
    ['a game that does not', true, 'tic-tac-toe', false, false],
  ])('%s', async (_case, speaking, active, allowed, expected) => {
    const rig = callGamesRig();
    if (speaking) rig.callState.next(speakingCall(HER));
    rig.games.setActiveGame(active);
    rig.games.setGameCanBeAccepted(allowed);
    const seen: boolean[] = [];
    group.add(rig.games.gameCanBeAccepted.subscribe((flag) => seen.push(flag)));
    await flush();
    expect(seen).toEqual([expected]);
  });
});

test('a name registered again keeps its first place in the registry', () => {
  // Setting an existing key of a Map swaps the value but keeps its position, so the order stays
  // the same for the other tests.
  CallGames.registerGame(registeredGame(NEVER_META));
  expect(CallGames.registeredGames()).toEqual([NEVER_META, TIC_META]);
});
