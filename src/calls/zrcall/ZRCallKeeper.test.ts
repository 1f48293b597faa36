/*
 * Drives ZRCallKeeper from both of its sides: events delivered by an in-memory native call screen,
 * and changes of the older stack's call state. What the keeper asks for is written to one log in
 * order, so the tests can check sequences such as reject, fetch, emit, answer. Bus emits of the
 * real interruption, ended native calls and the visibility are recorded apart. Fake timers let a
 * test step up to the exact end of the ringing patience.
 */
import { BehaviorSubject, Subscription, of, throwError } from 'rxjs';
import type { AppStateStatus } from 'react-native';

import { connectingCall, idleCall, ringingCall, speakingCall } from '@test/calls/callStates';
import { sharedLocalization } from '@test/localization/localizationRig';
import { ApplicationFocusImplementation } from '@/core/focus';
import type { AppStateSource } from '@/platform/app/app-state';
import { MemoryNativeCallScreen } from '@/platform/media/call-screen';
import englishResources from '@/localization/resources/en-US';
import { CallInterrupting } from '../interruption/CallInterrupting';
import type { CallOperatorState } from './models/CallOperatorModel';
import type { MediaMessage } from './session/MediaMessage';
import { RINGING_PATIENCE, ZRCallKeeper } from './ZRCallKeeper';

/**
 * The sender stands in both fields: the rig's log and ringing state read `sender`, while call
 * messages carry 'sender-id'.
 */
const invite = (sender: string): MediaMessage => ({ sender, 'sender-id': sender, in: true });
const ringing = ringingCall;
const inCall = (status: 'connecting' | 'speaking', attendee: string): CallOperatorState =>
  status === 'connecting' ? connectingCall(attendee) : speakingCall(attendee);
const idle = idleCall;

/** The keeper over a call state of the test's own, the real interruption and an in-memory screen. */
function keeperRig(
  options: { fetchFails?: boolean; ringsOnEmit?: boolean; platform?: string } = {},
) {
  // Shared by the keeper and the interruption, so both see the same call. It changes just when a
  // test pushes a state, or on emit with `ringsOnEmit`.
  const state = new BehaviorSubject<CallOperatorState>(idle);
  const userId = new BehaviorSubject<string | undefined>('7');
  const screen = new MemoryNativeCallScreen();
  const log: string[] = [];
  const busEmits: unknown[][] = [];
  // The real class over a recording bus. A log line shows that the keeper asked for an
  // interruption; an entry in `busEmits` shows that a call was there to interrupt.
  const interrupting = new CallInterrupting({
    callState: () => state,
    bus: {
      emit: (...args: unknown[]) => void busEmits.push(args),
      addListener: () => undefined,
      removeListener: () => undefined,
    } as never,
  });
  const keeper = new ZRCallKeeper({
    userId: () => userId,
    callState: () => state,
    answer: (user, attendee) => log.push(`answer ${user}:${attendee}`),
    reject: (user, attendee) => log.push(`reject ${user}:${attendee}`),
    interrupt: (user, cta) => {
      log.push(`interrupt ${user}:${cta}`);
      interrupting.interrupt(cta);
    },
    fetch: (uri) => {
      log.push(`fetch ${uri}`);
      // Answers with bob's invite whatever the uri, so the tests that deliver calls from ann look
      // at the ended calls and the visibility, not at the log.
      return options.fetchFails ? throwError(() => new Error('offline')) : of(invite('bob'));
    },
    emit: (message, done) => {
      // The word "waiting" marks an emit that came with a callback, which is how the log tells
      // answering from a mere arrival.
      log.push(`emit ${message.sender}${done ? ' waiting' : ''}`);
      // The state rings before `done` is called, so by then the keeper can already find the invite
      // ringing.
      if (options.ringsOnEmit) state.next(ringing(message.sender ?? ''));
      done?.();
    },
    setLocalAudioEnabled: (user, attendee, enabled) =>
      log.push(`audio ${user}:${attendee} ${enabled}`),
    open: (uri, source) => log.push(`open ${uri} ${source}`),
    screen: () => screen,
    productName: () => of('lumenvale.com'),
    platform: () => options.platform ?? 'android',
  });
  const running = new Subscription();
  keeper.start(running);
  const visible: boolean[] = [];
  // Subscribed before any call is delivered, so the recorded values begin with false.
  keeper.nativeCallVisible.subscribe((value) => visible.push(value));
  const incoming = (callUUID: string, senderId = 'bob') =>
    screen.deliver('incoming-call', {
      callUUID,
      payload: { senderId, mediaMessageUri: `/dialogs/media/messages/${senderId}/1` },
    });
  return { state, userId, screen, log, busEmits, keeper, running, visible, incoming };
}

/**
 * Each test has to assign it, since the teardown unsubscribes whatever rig is here.
 */
let rig: ReturnType<typeof keeperRig>;
beforeEach(() => {
  jest.useFakeTimers();
  sharedLocalization({ 'en-US': englishResources });
});
afterEach(() => {
  rig.running.unsubscribe();
  jest.useRealTimers();
});

describe('a call that reaches the phone’s call screen', () => {
  test('shows, and its message joins the call bus without waiting', () => {
    rig = keeperRig();
    rig.incoming('u1');
    expect(rig.visible).toEqual([false, true]);
    expect(rig.log).toEqual(['fetch /dialogs/media/messages/bob/1', 'emit bob']);
  });

  // The failure concerns the bus message alone: nothing is emitted, yet the native call stays
  // visible.
  test('a message that cannot be fetched is let go', () => {
    rig = keeperRig({ fetchFails: true });
    rig.incoming('u1');
    expect(rig.log).toEqual(['fetch /dialogs/media/messages/bob/1']);
    expect(rig.visible).toEqual([false, true]);
  });

  test('waits for a signed-in user before it fetches', () => {
    rig = keeperRig();
    // Signed out, the keeper holds the request back; the sign-in of user 8 releases it without a
    // second delivery from the screen.
    rig.userId.next(undefined);
    rig.incoming('u1');
    expect(rig.log).toEqual([]);
    rig.userId.next('8');
    expect(rig.log).toEqual(['fetch /dialogs/media/messages/bob/1', 'emit bob']);
  });
});

describe('answering on the phone’s call screen', () => {
  test('another caller’s ringing invite is rejected, then the answered invite is rung and answered', () => {
    rig = keeperRig({ ringsOnEmit: true });
    rig.incoming('u1');
    // Empties the array in place, so the fetch and emit caused by the arrival do not mix with
    // those of the answer.
    rig.log.length = 0;
    rig.state.next(ringing('ann'));
    rig.screen.deliver('answer-call', { callUUID: 'u1' });
    // Nothing but the rejection may happen while ann's invite still rings. The idle state then
    // lets the answer go on with a new fetch of bob's message, an emit that waits, and the answer
    // itself.
    expect(rig.log).toEqual(['reject 7:ann']);
    rig.state.next(idle);
    expect(rig.log).toEqual([
      'reject 7:ann',
      'fetch /dialogs/media/messages/bob/1',
      'emit bob waiting',
      'answer 7:bob',
    ]);
  });

  test.each(['connecting', 'speaking'] as const)(
    'a %s call with someone else is interrupted by the stop button first',
    (status) => {
      rig = keeperRig({ ringsOnEmit: true });
      rig.incoming('u1');
      rig.log.length = 0;
      rig.state.next(inCall(status, 'ann'));
      rig.screen.deliver('answer-call', { callUUID: 'u1' });
      // A call that is connecting or speaking is stopped over the bus, where a ringing one would
      // be rejected. The answer to bob follows when the state turns idle.
      expect(rig.busEmits).toEqual([
        ['command.chat.media.interrupt', 'ann', { cta: 'stop-button' }],
      ]);
      expect(rig.log).toEqual(['interrupt 7:stop-button']);
      rig.state.next(idle);
      expect(rig.log.at(-1)).toBe('answer 7:bob');
    },
  );

  test('the answered caller’s invite already ringing is answered at once, without a fetch', () => {
    rig = keeperRig();
    rig.incoming('u1');
    rig.log.length = 0;
    // The state already shows the wanted caller, so the message need not be fetched and emitted to
    // make it ring.
    rig.state.next(ringing('bob'));
    rig.screen.deliver('answer-call', { callUUID: 'u1' });
    expect(rig.log).toEqual(['answer 7:bob']);
  });

  test('an invite that does not ring within 2 s ends the native call and answers nothing', () => {
    rig = keeperRig();
    rig.incoming('u1');
    rig.log.length = 0;
    rig.screen.deliver('answer-call', { callUUID: 'u1' });
    // Stops one millisecond short of the limit, where the native call must still be there; the
    // next millisecond ends it. The rig was built without `ringsOnEmit`, so the emitted invite
    // never rings.
    jest.advanceTimersByTime(RINGING_PATIENCE - 1);
    expect(rig.screen.ended).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(rig.screen.ended).toEqual(['u1']);
    expect(rig.log).toEqual(['fetch /dialogs/media/messages/bob/1', 'emit bob waiting']);
  });

  test('a failed fetch still waits its 2 s for the invite to ring', () => {
    rig = keeperRig({ fetchFails: true });
    rig.incoming('u1');
    rig.screen.deliver('answer-call', { callUUID: 'u1' });
    // The invite can reach the stack by another way than the failed fetch, here by a pushed state,
    // and is still answered within the patience.
    rig.state.next(ringing('bob'));
    expect(rig.log.at(-1)).toBe('answer 7:bob');
    expect(rig.screen.ended).toEqual([]);
  });

  test('a call the keeper does not hold is not answered', () => {
    rig = keeperRig();
    // Bob's invite does ring, so the unknown id is the one reason for not answering.
    rig.state.next(ringing('bob'));
    rig.screen.deliver('answer-call', { callUUID: 'nope' });
    jest.advanceTimersByTime(RINGING_PATIENCE);
    expect(rig.log).toEqual([]);
  });
});

describe('ending on the phone’s call screen', () => {
  // Each row gives the call state, the expected log and the expected bus emits. In the idle row
  // the keeper still asks for the interruption, but the interruption finds no call and emits
  // nothing.
  test.each<[string, CallOperatorState, string[], unknown[][]]>([
    ['its invite rings: rejected', ringing('bob'), ['reject 7:bob'], []],
    [
      'its call is on: interrupted by the stop button',
      inCall('speaking', 'bob'),
      ['interrupt 7:stop-button'],
      [['command.chat.media.interrupt', 'bob', { cta: 'stop-button' }]],
    ],
    ['idle: the older stack is left alone', idle, ['interrupt 7:stop-button'], []],
  ])('%s', (_, state, log, busEmits) => {
    rig = keeperRig();
    rig.incoming('u1');
    rig.log.length = 0;
    rig.state.next(state);
    rig.screen.deliver('end-call', { callUUID: 'u1' });
    expect(rig.log).toEqual(log);
    expect(rig.busEmits).toEqual(busEmits);
    expect(rig.visible).toEqual([false, true, false]);
  });

  test('a call the keeper does not hold only refreshes the visibility', () => {
    rig = keeperRig();
    rig.incoming('u1');
    rig.log.length = 0;
    rig.screen.deliver('end-call', { callUUID: 'other' });
    expect(rig.log).toEqual([]);
    // The second true is a repeat: visibility is emitted again for an unknown id even though u1 is
    // still held.
    expect(rig.visible).toEqual([false, true, true]);
  });
});

describe('the older stack’s call ending by itself', () => {
  test('ends the first native call of its attendee only', () => {
    rig = keeperRig();
    // Two calls from bob and one from ann. When bob's call ends, u1 goes as his first, while u2
    // and u3 stay, so the screen remains visible.
    rig.incoming('u1', 'bob');
    rig.incoming('u2', 'bob');
    rig.incoming('u3', 'ann');
    rig.state.next(inCall('speaking', 'bob'));
    rig.state.next(idle);
    expect(rig.screen.ended).toEqual(['u1']);
    expect(rig.visible.at(-1)).toBe(true);
  });

  // Here the call never got past ringing. As ann's was the one call held, the visibility falls to
  // false.
  test('a ringing invite that stops ringing ends its sender’s native call', () => {
    rig = keeperRig();
    rig.incoming('u1', 'ann');
    rig.state.next(ringing('ann'));
    rig.state.next(idle);
    expect(rig.screen.ended).toEqual(['u1']);
    expect(rig.visible.at(-1)).toBe(false);
  });

  test('the new user’s calls are watched after a change of user', () => {
    rig = keeperRig();
    rig.incoming('u1', 'ann');
    // The switch comes before the ringing, so ending u1 proves that the watch moved on to the new
    // user's call state.
    rig.userId.next('8');
    rig.state.next(ringing('ann'));
    rig.state.next(idle);
    expect(rig.screen.ended).toEqual(['u1']);
  });
});

describe('muting and dialling on the phone’s call screen', () => {
  // Muted and enabled are opposites: muted true gives `audio 7:bob false`. The unknown id leaves
  // no line, so one entry is expected.
  test.each([
    [true, 'audio 7:bob false'],
    [false, 'audio 7:bob true'],
  ])('muted %s sets the local audio of the call’s attendee', (muted, line) => {
    rig = keeperRig();
    rig.incoming('u1');
    rig.log.length = 0;
    rig.screen.deliver('toggle-mute', { callUUID: 'u1', muted });
    rig.screen.deliver('toggle-mute', { callUUID: 'unknown', muted });
    expect(rig.log).toEqual([line]);
  });

  // Slash, question mark and hash are percent-encoded, as they would otherwise split the path or
  // begin a query or a fragment: '12/x?y' becomes '12%2Fx%3Fy'.
  test.each([
    ['12', 'open internal:///dialogs/12/video-chat/outgoing link'],
    ['12/x?y', 'open internal:///dialogs/12%2Fx%3Fy/video-chat/outgoing link'],
    ['a#b', 'open internal:///dialogs/a%23b/video-chat/outgoing link'],
  ])('the handle %s stays one segment of the outgoing-call link', (handle, line) => {
    rig = keeperRig();
    rig.screen.deliver('outgoing-call', { callUUID: 'u1', handle });
    expect(rig.log).toEqual([line]);
  });

  test('an empty handle opens nothing', () => {
    rig = keeperRig();
    rig.screen.deliver('outgoing-call', { callUUID: 'u1', handle: '' });
    // A handle that is missing altogether is treated like the empty one.
    rig.screen.deliver('outgoing-call', { callUUID: 'u2' });
    expect(rig.log).toEqual([]);
  });
});

describe('setting up the phone’s call screen', () => {
  test('iOS takes the product’s name, its icon and one call at a time', async () => {
    rig = keeperRig({ platform: 'ios' });
    await rig.keeper.setupNativeCallScreen();
    // The limits of one call are given as strings, and the comparison is strict about that.
    expect(rig.screen.setups).toEqual([
      {
        appName: 'lumenvale.com',
        imageName: 'callkit-app-icon',
        handleType: 'generic',
        maximumCallGroups: '1',
        maximumCallsPerCallGroup: '1',
      },
    ]);
  });

  test('Android takes the permission texts and its icon', async () => {
    rig = keeperRig();
    // The rig's default platform is Android, and the texts come from the English resources set
    // before each test.
    await expect(rig.keeper.setupNativeCallScreen()).resolves.toBe(true);
    expect(rig.screen.setups).toEqual([
      {
        alertTitle: 'Permissions required',
        alertDescription: 'This application needs to access your phone accounts',
        cancelButton: 'Cancel',
        okButton: 'OK',
        imageName: 'phone_account_icon',
        additionalPermissions: [],
      },
    ]);
  });
});

describe('the focus while the phone’s call screen shows', () => {
  test('a native call in the background leaves the app unfocused, not gone', () => {
    rig = keeperRig();
    // The app stays in the background throughout, so the visibility of the native call alone moves
    // the focus: gone, then unfocused while the call shows, then gone again after it ends.
    const source: AppStateSource = {
      currentState: () => 'background',
      changes: new BehaviorSubject<AppStateStatus>('background'),
      mainActivityState: null,
    };
    const states: string[] = [];
    new ApplicationFocusImplementation(source, rig.keeper.nativeCallVisible).focusState.subscribe(
      (state) => states.push(state),
    );
    rig.incoming('u1');
    rig.screen.deliver('end-call', { callUUID: 'u1' });
    expect(states).toEqual(['gone', 'unfocused', 'gone']);
  });
});
