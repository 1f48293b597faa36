/*
 * Runs the interruption classes together on fake timers, with subjects as inputs and a recording
 * bus as output, and checks the interrupt commands that reach the bus. The absence, importance and
 * interrupting objects are real, so a test covers the whole path from a focus change to the
 * command. The keep-awake tests at the end use their own call state and a recording platform.
 * Everything started is added to one subscription that is ended after each test.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import type { FocusState } from '@/core/focus/FocusState';
import { RecordingKeepAwake } from '@/platform/device/keep-awake';
import { ZRCallAwakeKeeper } from '../zrcall/ZRCallAwakeKeeper';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import { AbsenceDuringCallInterruption } from './AbsenceDuringCallInterruption';
import { CallAbsenceImportance } from './CallAbsenceImportance';
import { CallInterrupting } from './CallInterrupting';
import { UserAbsenceDuringCall } from './UserAbsenceDuringCall';
import { speakingCall } from '@test/calls/callStates';

/**
 * Made anew before each test and passed to every `start`. Ending it removes the listeners and
 * timers, so none carries over into the next test.
 */
let running: Subscription;
beforeEach(() => {
  jest.useFakeTimers();
  running = new Subscription();
});
afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
});

const speaking = ({
  attendee = 'ann',
  ...fields
}: Partial<Extract<CallOperatorState, { status: 'speaking' }>> = {}) =>
  speakingCall(attendee, fields);
const connecting: CallOperatorState = {
  status: 'connecting',
  attendee: 'ann',
  channel: 'call',
  phantom: false,
};
const ringing: CallOperatorState = {
  status: 'ringing',
  invite: { sender: 'ann' },
  channel: 'call',
};

/** A bus that keeps what is emitted and calls its listeners, as the call bus does. */
function fakeBus() {
  const emitted: unknown[][] = [];
  const listeners = new Map<string, Set<(...args: never[]) => void>>();
  return {
    emitted,
    listeners,
    // Records first and then calls the listeners synchronously, so the effects of an event are
    // already in `emitted` when `emit` returns.
    emit: (name: string, ...args: unknown[]) => {
      emitted.push([name, ...args]);
      listeners.get(name)?.forEach((listener) => (listener as (...a: unknown[]) => void)(...args));
    },
    addListener: (name: string, listener: (...args: never[]) => void) => {
      // The set is created on the first listener for a name, and adding the same function twice
      // keeps one entry.
      listeners.set(name, (listeners.get(name) ?? new Set()).add(listener));
    },
    removeListener: (name: string, listener: (...args: never[]) => void) => {
      listeners.get(name)?.delete(listener);
    },
  };
}

/**
 * Wires the real classes to subjects that a test can push. The defaults describe an operator in
 * front of the app with absence informing required and no call, so a test needs only a speaking
 * state and a loss of focus to start the timer.
 */
function rig(options: { usual?: boolean; required?: boolean; focus?: FocusState } = {}) {
  const callState = new BehaviorSubject<CallOperatorState>({ status: 'idle' });
  const focusState = new BehaviorSubject<FocusState>(options.focus ?? 'focused');
  const userIsUsual = new BehaviorSubject(options.usual ?? false);
  const informing = new BehaviorSubject<unknown>(true);
  const masks = new BehaviorSubject<unknown>(true);
  // Both config flags stay true here, so the loaded mask alone decides whether absence informing
  // is required.
  const maskLoaded = new BehaviorSubject(options.required ?? true);
  const activeGame = new BehaviorSubject<unknown>(null);
  const bus = fakeBus();
  const interrupting = new CallInterrupting({ callState: () => callState, bus });
  interrupting.start(running);
  const absence = new UserAbsenceDuringCall({ focusState, callState });
  const importance = new CallAbsenceImportance({
    absenceInformingEnabled: informing,
    masksEnabled: masks,
    maskLoaded,
  });
  new AbsenceDuringCallInterruption({
    userIsUsual,
    absenceInformingRequired: importance.absenceInformingRequired,
    absent: absence.absent,
    focusState,
    callState,
    activeGame,
    interrupt: (cta) => interrupting.interrupt(cta),
  }).start(running);
  // Keeps the interrupt commands only and cuts off their name, leaving the attendee and, if a
  // reason was given, the cta object. Other events, such as a canceled payment, are recorded on
  // the same bus and must not be counted.
  const interrupts = () =>
    bus.emitted.filter(([name]) => name === 'command.chat.media.interrupt').map((e) => e.slice(1));
  return {
    callState,
    focusState,
    userIsUsual,
    maskLoaded,
    activeGame,
    bus,
    interrupting,
    interrupts,
  };
}

describe('interrupting', () => {
  // The second row expects just the attendee: without a cta no options object is emitted, not even
  // an empty one.
  test.each<[string, CallOperatorState, string | undefined, unknown[][]]>([
    [
      'a speaking call, with its reason',
      speaking(),
      'stop-button',
      [['ann', { cta: 'stop-button' }]],
    ],
    ['a connecting call, without a reason', connecting, undefined, [['ann']]],
    ['a ringing call', ringing, 'stop-button', []],
    ['no call', { status: 'idle' }, 'stop-button', []],
  ])('%s', (_case, state, cta, expected) => {
    const r = rig();
    r.callState.next(state);
    r.interrupting.interrupt(cta);
    expect(r.interrupts()).toEqual(expected);
  });

  // Only a connecting call is ended by a canceled payment, and without a cta. A speaking call goes
  // on.
  test.each<[string, CallOperatorState, unknown[][]]>([
    ['connecting', connecting, [['ann']]],
    ['speaking', speaking(), []],
    ['idle', { status: 'idle' }, []],
  ])('a refill backed out of while %s', (_case, state, expected) => {
    const r = rig();
    r.callState.next(state);
    r.bus.emit('event.call.payment.canceled');
    expect(r.interrupts()).toEqual(expected);
  });

  test('the refill rule ends with the subscription', () => {
    const r = rig();
    // The listener was added when the rig was built, so unsubscribing has to remove it. The
    // connecting state set afterwards would otherwise lead to an interrupt.
    running.unsubscribe();
    r.callState.next(connecting);
    r.bus.emit('event.call.payment.canceled');
    expect(r.interrupts()).toEqual([]);
  });
});

describe('absence', () => {
  test('an operator away from a speaking call is interrupted every 15 s', () => {
    const r = rig();
    r.callState.next(speaking());
    r.focusState.next('unfocused');
    // One millisecond short of the limit nothing has been sent; the next one completes the 15 s.
    // The fake bus does not end the call, so the state stays 'speaking' and the timer fires again
    // at 30 s.
    jest.advanceTimersByTime(14_999);
    expect(r.interrupts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(r.interrupts()).toEqual([['ann', { cta: 'absence' }]]);
    jest.advanceTimersByTime(15_000);
    expect(r.interrupts()).toHaveLength(2);
  });

  test('the native call screen in front is absence but not the app closing', () => {
    const r = rig();
    r.callState.next(speaking());
    r.focusState.next('unfocused');
    // An app that is merely 'unfocused' does not match 'gone', so nothing is sent at once and the
    // first command is the timer's, with the cta 'absence'.
    expect(r.interrupts()).toEqual([]);
    jest.advanceTimersByTime(15_000);
    expect(r.interrupts()).toEqual([['ann', { cta: 'absence' }]]);
  });

  test('absence that ends at 14 s counts again from zero', () => {
    const r = rig();
    r.callState.next(speaking());
    r.focusState.next('unfocused');
    jest.advanceTimersByTime(14_000);
    // The short return makes `absent` false, which discards the 14 s already counted. The new
    // count starts with the second loss of focus, so the interrupt comes 29 s after the first one.
    r.focusState.next('focused');
    r.focusState.next('unfocused');
    jest.advanceTimersByTime(14_999);
    expect(r.interrupts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(r.interrupts()).toEqual([['ann', { cta: 'absence' }]]);
  });

  // Each row breaks a different condition of the timer: the operator role, the required informing,
  // or the absence itself. The 60 s waited would be enough for four interrupts.
  test.each<[string, Parameters<typeof rig>[0], CallOperatorState]>([
    ['a usual identity', { usual: true }, speaking()],
    ['no mask loaded', { required: false }, speaking()],
    ['a phantom session', {}, speaking({ phantom: true })],
  ])('%s is never interrupted for absence', (_case, options, state) => {
    const r = rig(options);
    r.callState.next(state);
    r.focusState.next('unfocused');
    jest.advanceTimersByTime(60_000);
    expect(r.interrupts()).toEqual([]);
  });

  test('the count stops when the identity becomes usual', () => {
    const r = rig();
    r.callState.next(speaking());
    r.focusState.next('unfocused');
    jest.advanceTimersByTime(10_000);
    // Ten seconds have been counted when the role changes. The outermost condition turns false and
    // drops the timer, so the remaining five seconds never complete.
    r.userIsUsual.next(true);
    jest.advanceTimersByTime(60_000);
    expect(r.interrupts()).toEqual([]);
  });
});

describe('the app going away', () => {
  test('a call on the call channel is interrupted on each change while gone', () => {
    // With no mask loaded the absence timer cannot run, so each interrupt seen here comes from the
    // app being gone.
    const r = rig({ required: false });
    r.callState.next(connecting);
    r.focusState.next('gone');
    r.callState.next(speaking());
    // The first entry comes from the focus turning 'gone' while connecting, the second from the
    // change to speaking with the app still gone.
    expect(r.interrupts()).toEqual([
      ['ann', { cta: 'app-closed' }],
      ['ann', { cta: 'app-closed' }],
    ]);
  });

  test.each<[string, (r: ReturnType<typeof rig>) => void]>([
    ['during a call game', (r) => r.activeGame.next({ name: 'quiz' })],
    ['on a random-match call', (r) => r.callState.next(speaking({ channel: 'roulette' }))],
  ])('nothing %s', (_case, arrange) => {
    const r = rig({ required: false });
    r.callState.next(speaking());
    // Arranged before the focus changes, so the game or the other channel is already in place when
    // 'gone' arrives. In the reverse order the speaking call would be interrupted first.
    arrange(r);
    r.focusState.next('gone');
    expect(r.interrupts()).toEqual([]);
  });
});

describe('keeping awake', () => {
  test('the screen is held from the first call state that is not idle to the next idle', async () => {
    const callState = new BehaviorSubject<CallOperatorState>({ status: 'idle' });
    const platform = new RecordingKeepAwake();
    new ZRCallAwakeKeeper({ callState, keepAwake: () => platform }).start(running);
    callState.next(ringing);
    callState.next(connecting);
    callState.next(speaking());
    expect(platform.held.has('zr-call')).toBe(true);
    callState.next({ status: 'idle' });
    // Starting in idle gives the first deactivation. Ringing, connecting and speaking then share a
    // single activation, and the return to idle gives the last entry.
    expect(platform.calls).toEqual([
      'deactivate zr-call',
      'activate zr-call',
      'deactivate zr-call',
    ]);
    expect(platform.held.size).toBe(0);
  });

  test('a refusal changes nothing of the call', () => {
    const callState = new BehaviorSubject<CallOperatorState>(speaking());
    const platform = new RecordingKeepAwake();
    // The platform still records a call that it refuses, so the attempt shows up in `calls`
    // although it fails. Starting in a speaking call still deactivates before it activates.
    platform.refusing = true;
    expect(() =>
      new ZRCallAwakeKeeper({ callState, keepAwake: () => platform }).start(running),
    ).not.toThrow();
    expect(platform.calls).toEqual(['deactivate zr-call', 'activate zr-call']);
  });
});
