/*
 * Tests which incoming calls a callee is shown and how the history records their end. Each test
 * builds a callee with its stream, history and call facade, then lets other users of the same
 * in-memory world ring it. Emitted states and history lists are collected in arrays from the
 * start, so tests can check the latest value as well as how many changes there were. Microtasks
 * are settled after each action that has to travel between the users.
 */
import { BehaviorSubject, type Observable, Subscription, map } from 'rxjs';

import {
  type McsUser,
  mcsWorld,
  settleMicrotasks,
  signedIn,
  disposeMcsUsers,
} from '@test/call/mcsRig';
import { useSettings } from '@test/config/settingsRig';
import type { SdkCallType } from '@/platform/media/mcs';
import type { HardwarePermission } from '../../devices/HardwareDevices';
import { MCSCallFacade } from '../MCSCallFacade';
import { MCSIncomingCalls } from './MCSIncomingCalls';
import {
  type MCSIncomingCallsHistoryEntry,
  MCSIncomingCallsHistory,
} from './MCSIncomingCallsHistory';
import { type MCSIncomingCallsState, MCSIncomingCallsStream } from './MCSIncomingCallsStream';

beforeEach(() => useSettings());
afterEach(disposeMcsUsers);

let running: Subscription;
afterEach(() => running?.unsubscribe());

/**
 * Serves the callee and the callers alike; each facade works on its own user's service, and the
 * users meet through the shared world.
 */
const callOf = (user: McsUser) =>
  new MCSCallFacade({
    mcs: user.mcs,
    mcsEnabled: new BehaviorSubject<unknown>(true),
    badConnectionThreshold: new BehaviorSubject<unknown>(3.5),
    userIsUsual: new BehaviorSubject(true),
    camera: new BehaviorSubject({ permission: 'allowed' as const, info: {} }),
    microphone: new BehaviorSubject({ permission: 'allowed' as const, info: {} }),
  });

/** The callee's incoming calls, history and call, over one in-memory service. */
async function incomingRig(
  options: { audio?: boolean; featured?: boolean; camera?: HardwarePermission } = {},
) {
  const { user } = mcsWorld();
  const me = await signedIn(user());
  // The audio setting and the camera are subjects handed back to the test, so they can change
  // while a call rings.
  const audio = new BehaviorSubject<unknown>(options.audio ?? false);
  const camera = new BehaviorSubject({ permission: options.camera ?? 'allowed', info: {} });
  const stream = new MCSIncomingCallsStream({
    mcs: me.mcs,
    audioCallEnabled: audio,
    userIsFeaturedMember: new BehaviorSubject(options.featured ?? false),
    camera,
  });
  // The history takes its status from the same facade the tests use to join, so accepting a call
  // there is visible to it.
  const call = callOf(me);
  const history = new MCSIncomingCallsHistory({
    incomingCalls: stream.state,
    callStatus: call.state.pipe(map(({ status }) => status)),
  });
  const incoming = new MCSIncomingCalls(me.mcs, stream, history);
  running = new Subscription();
  // Started before anyone calls, because the history compares pairs of states: it needs the empty
  // one first to see the number of calls rise and to keep the new call as pending.
  history.start(running);
  const states: MCSIncomingCallsState[] = [];
  const entries: (readonly MCSIncomingCallsHistoryEntry[])[] = [];
  running.add(incoming.state.subscribe((state) => states.push(state)));
  running.add(history.history.subscribe((list) => entries.push(list)));
  // Reads the last collected state, so it relies on the stream having emitted before the first
  // check.
  const shown = () => states.at(-1)!.incomingCalls.map(({ callType }) => callType);
  // Signs in a new user at each call, so calling it twice gives two callers ringing together.
  const caller = async (type: SdkCallType = 'call') => {
    const other = await signedIn(user());
    const otherCall = callOf(other);
    running.add(otherCall.state.subscribe());
    if (type === 'voiceonly') otherCall.startAudio(me.session().mcsId!, 'chat');
    else otherCall.start(me.session().mcsId!, 'chat');
    await settleMicrotasks();
    return { other, otherCall };
  };
  return { me, audio, camera, incoming, history, call, states, entries, shown, caller };
}

/**
 * Unsubscribes right after subscribing, so it sees just what the stream emits synchronously and
 * gives undefined when that is nothing.
 */
const latest = <T>(stream: Observable<T>) => {
  let value: T | undefined;
  stream.subscribe((next) => (value = next)).unsubscribe();
  return value;
};

describe('which incoming calls are shown', () => {
  test('an audio call hidden while audio calls are off shows when they turn on during the ring', async () => {
    const rig = await incomingRig({ audio: false });
    await rig.caller('voiceonly');
    expect(rig.shown()).toEqual([]);
    expect(latest(rig.incoming.exists)).toBe(false);
    // No new call is made here: the one that was hidden is still ringing and appears once the
    // setting allows it.
    rig.audio.next(true);
    expect(rig.shown()).toEqual(['voiceonly']);
    expect(latest(rig.incoming.exists)).toBe(true);
  });

  // The columns after the title are featured, camera permission, call type and whether it is
  // shown. Audio calls are on in each row, so the camera rule alone decides: it hides a call when
  // the member is featured, the permission is denied and the call has video.
  test.each<[string, boolean, HardwarePermission, SdkCallType, boolean]>([
    ['a featured member with a denied camera: no video call', true, 'denied', 'call', false],
    ['a featured member with a denied camera: an audio call', true, 'denied', 'voiceonly', true],
    [
      'a featured member with the camera undetermined: a video call',
      true,
      'undetermined',
      'call',
      true,
    ],
    ['a customer with a denied camera: a video call', false, 'denied', 'call', true],
  ])('%s', async (_case, featured, camera, type, shown) => {
    const rig = await incomingRig({ audio: true, featured, camera });
    await rig.caller(type);
    expect(rig.shown()).toEqual(shown ? [type] : []);
  });

  test('the first call decides for the whole list', async () => {
    const rig = await incomingRig({ audio: false });
    await rig.caller('voiceonly');
    await rig.caller('call');
    // The second caller's video call is hidden too, because the audio call before it is not
    // allowed. Once audio calls are on, both appear in the order they arrived.
    expect(rig.shown()).toEqual([]);
    rig.audio.next(true);
    expect(rig.shown()).toEqual(['voiceonly', 'call']);
  });

  test('nothing before the service is initialised, and nothing after it is disposed', async () => {
    const rig = await incomingRig({ audio: true });
    await rig.caller('call');
    expect(rig.shown()).toEqual(['call']);
    // The toPromise call subscribes to the disposal and waits for it to complete, so the list is
    // checked after the service is gone.
    await rig.me.mcs.dispose().toPromise();
    expect(rig.shown()).toEqual([]);
  });
});

describe('how incoming calls ended', () => {
  test('a caller who hangs up leaves one "declined-by-caller" once no call goes on', async () => {
    const rig = await incomingRig();
    const { other, otherCall } = await rig.caller('call');
    otherCall.leave();
    await settleMicrotasks();
    expect(rig.entries.at(-1)).toEqual([
      {
        callId: expect.any(String),
        attendeeId: other.session().mcsId,
        status: 'declined-by-caller',
      },
    ]);
    // One list is the empty one received on subscribing and the other holds the new entry; a third
    // would mean the hang-up was recorded again.
    expect(rig.entries).toHaveLength(2);
  });

  test('accepting leaves only "accepted", also after the call ends', async () => {
    const rig = await incomingRig();
    const { other, otherCall } = await rig.caller('call');
    const [ringing] = rig.me.session().incoming.getState().incomingCalls;
    // Marked before joining, so the answer is on record when the status returns to idle. The
    // history then finds an entry for this call and does not add "declined-by-caller".
    rig.history.markIncomingCallAccepted(ringing!.callId);
    rig.call.join(ringing!.callId, ringing!);
    await settleMicrotasks();
    otherCall.leave();
    await settleMicrotasks();
    expect(rig.entries.at(-1)).toEqual([
      { callId: ringing!.callId, attendeeId: other.session().mcsId, status: 'accepted' },
    ]);
  });

  test('declining records "declined-by-callee" and the caller hears the decline', async () => {
    const rig = await incomingRig();
    const { otherCall } = await rig.caller('call');
    const ends: unknown[] = [];
    // Subscribed before the decline, so the end event cannot pass unnoticed.
    otherCall.events('end').subscribe(({ reason }) => ends.push(reason));
    const [ringing] = rig.me.session().incoming.getState().incomingCalls;
    rig.incoming.decline(ringing!.callId);
    await settleMicrotasks();
    // The list also empties here with no call going on, which by itself would count as the caller
    // hanging up. The decline is recorded before the SDK is told, so that entry is already there
    // and stays the single one.
    expect(rig.entries.at(-1)!.map(({ status }) => status)).toEqual(['declined-by-callee']);
    expect(ends).toEqual(['declined']);
    expect(rig.shown()).toEqual([]);
  });

  test('an answer for a call that never arrived records nothing, yet the SDK is told', async () => {
    const rig = await incomingRig();
    // The spy still calls the real method, so the service handles the unknown id as it would
    // without the spy.
    const decline = jest.spyOn(rig.me.mcs.incomingCalls!, 'declineCall');
    rig.incoming.decline('call-unknown');
    rig.history.markIncomingCallAccepted('call-unknown');
    expect(decline).toHaveBeenCalledWith('call-unknown');
    // The id is not among the pending calls, so neither answer adds an entry and the starting
    // empty list is the one list received.
    expect(rig.entries).toEqual([[]]);
  });

  test('a hidden call that the caller gives up leaves nothing', async () => {
    const rig = await incomingRig({ audio: false });
    const { otherCall } = await rig.caller('voiceonly');
    otherCall.leave();
    await settleMicrotasks();
    // A hidden call does not enter the list the history watches. The list therefore never goes
    // from filled to empty, which is the change that counts as a hang-up.
    expect(rig.entries).toEqual([[]]);
  });
});
