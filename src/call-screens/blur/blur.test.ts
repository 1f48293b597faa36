/*
 * Runs the blur services against each other, with only the call state, the flag, the inbox and the
 * call service's removal replaced by parts the tests control. A test usually sets the state,
 * starts following a stream or the tracker, and then sends events. That order matters, since
 * detections, inbox events and removals are not replayed to late followers. The subjects deliver
 * synchronously, so results are checked without waiting.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { idleCall, speakingCall } from '@test/calls/callStates';
import type { AnalyticsEventParams } from '@/analytics/annals/AnalyticsEventSender';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import { CallAttendeeBlurAppearance } from './CallAttendeeBlurAppearance';
import { CallAttendeeBlurEventsLog } from './CallAttendeeBlurEventsLog';
import { CallAttendeeBlurRemoving } from './CallAttendeeBlurRemoving';
import { CallAttendeeBlurTracker } from './CallAttendeeBlurTracker';

const USER = '7';

const speaking = (attendee: string, channel = 'roulette', userRemovedBlur = false) =>
  speakingCall(attendee, { channel, userRemovedBlur });
const idle = idleCall;

/** The four blur services together, over a call state, a flag and an inbox of the test's own. */
function blurRig(flag = false) {
  const blurringEnabled = new BehaviorSubject<unknown>(flag);
  const callState = new BehaviorSubject<CallOperatorState>(idle);
  const inboxes = new Map<string, Subject<unknown>>();
  // Creates a label's subject on first use, so the service and the test reach the same one
  // whichever asks first.
  const inbox = (label: string) => {
    if (!inboxes.has(label)) inboxes.set(label, new Subject());
    return inboxes.get(label) as Subject<unknown>;
  };
  const appearance = new CallAttendeeBlurAppearance({ blurringEnabled, callState, inbox });
  const commands: string[] = [];
  // Stands for the call service's check of whose calls it runs; refuse() turns it off.
  let gateIsUsers = true;
  const removing = new CallAttendeeBlurRemoving(USER, (user, attendee) => {
    // A refusal returns before the command is recorded or the state changed, so a refused removal
    // leaves no trace.
    if (!gateIsUsers) return false;
    commands.push(`remove-blur ${user}:${attendee}`);
    // The session marks the blur as removed in its state.
    const state = callState.getValue();
    // The state changes before true is returned, so the blur streams react before blurRemoved
    // emits. A removal outside a call with that attendee is still recorded and accepted.
    if (state.status === 'speaking' && state.attendee === attendee) {
      callState.next({ ...state, userRemovedBlur: true });
    }
    return true;
  });
  const events: [string, AnalyticsEventParams][] = [];
  const log = new CallAttendeeBlurEventsLog(USER, (name, params) => events.push([name, params]));
  const tracker = new CallAttendeeBlurTracker({ callState, appearance, removing, log });
  // Collects what a test subscribes to, so that afterEach can end it all at once.
  const running = new Subscription();
  // The returned array keeps filling while the stream is followed, so a test can take it first and
  // check it after later events.
  const follow = <T>(stream: { subscribe: (next: (value: T) => void) => Subscription }) => {
    const values: T[] = [];
    running.add(stream.subscribe((value) => values.push(value)));
    return values;
  };
  // Reaches only a blurVisible that is already subscribed and available; otherwise the event is
  // lost.
  const blurEvent = (added: boolean, sender: unknown) =>
    inbox(added ? 'ci:event.dialogs.media.blur.added' : 'ci:event.dialogs.media.blur.removed').next(
      { sender },
    );
  return {
    blurringEnabled,
    callState,
    appearance,
    removing,
    tracker,
    commands,
    events,
    running,
    follow,
    blurEvent,
    refuse: () => {
      gateIsUsers = false;
    },
  };
}

let rig: ReturnType<typeof blurRig>;
afterEach(() => rig.running.unsubscribe());

describe('whether the attendee’s video may be blurred', () => {
  // With the flag on, availability ignores the call entirely. With it off, the channel, the
  // attendee and the removal mark all have to fit, and the rows break one of these at a time.
  test.each<[string, boolean, CallOperatorState, boolean]>([
    ['flag on, outside calls', true, idle, true],
    ['flag on, another attendee’s call', true, speaking('bob'), true],
    ['flag on, after the user removed the blur', true, speaking('ann', 'roulette', true), true],
    ['flag off, a random-match call with the attendee', false, speaking('ann'), true],
    ['flag off, an ordinary call with the attendee', false, speaking('ann', 'call'), false],
    ['flag off, a random-match call with another', false, speaking('bob'), false],
    ['flag off, the blur removed', false, speaking('ann', 'roulette', true), false],
    ['flag off, outside calls', false, idle, false],
  ])('%s → %s', (_, flag, state, available) => {
    rig = blurRig(flag);
    // Set before following, so the stream gives exactly one value and not first the one for the
    // idle state.
    rig.callState.next(state);
    expect(rig.follow(rig.appearance.blurAvailable('ann'))).toEqual([available]);
  });

  test('with the flag off, removing the blur makes both streams false', () => {
    rig = blurRig(false);
    rig.callState.next(speaking('ann'));
    const available = rig.follow(rig.appearance.blurAvailable('ann'));
    const visible = rig.follow(rig.appearance.blurVisible('ann'));
    rig.appearance.setBlurIsVisible(true);
    // The rig marks the blur as removed, which ends availability because the flag is off.
    // blurVisible then switches to a plain false, with no removed event from the attendee.
    rig.removing.removeAttendeeBlur('ann');
    expect(available).toEqual([true, false]);
    expect(visible).toEqual([false, true, false]);
  });
});

describe('whether the blur shows', () => {
  test('follows the screen’s detection and the attendee’s blur events, without repeats', () => {
    rig = blurRig(true);
    const visible = rig.follow(rig.appearance.blurVisible('ann'));
    rig.appearance.setBlurIsVisible(true);
    // The blur already shows through the screen's report, so this event adds no value: four inputs
    // after the starting false leave four values in all.
    rig.blurEvent(true, 'ann');
    rig.blurEvent(false, 'ann');
    rig.blurEvent(true, 'ann');
    expect(visible).toEqual([false, true, false, true]);
  });

  // A different sender, a missing one and an object with the name in its id field all fail to
  // match "ann", so only the starting false is seen.
  test.each(['bob', undefined, { id: 'ann' }])('a blur event from %p changes nothing', (sender) => {
    rig = blurRig(true);
    const visible = rig.follow(rig.appearance.blurVisible('ann'));
    rig.blurEvent(true, sender);
    expect(visible).toEqual([false]);
  });

  test('a detection reported while nobody follows is lost', () => {
    rig = blurRig(true);
    rig.appearance.setBlurIsVisible(true);
    expect(rig.follow(rig.appearance.blurVisible('ann'))).toEqual([false]);
  });
});

describe('removing the blur', () => {
  test('before anyone listens sends the command but tells nobody', () => {
    rig = blurRig(true);
    // No channel exists for "ann" yet, so the removal has nobody to tell. The one that blurRemoved
    // creates next starts without a past.
    rig.removing.removeAttendeeBlur('ann');
    const removed = rig.follow(rig.removing.blurRemoved('ann'));
    expect(rig.commands).toEqual(['remove-blur 7:ann']);
    expect(removed).toEqual([]);
  });

  test('a removal the call service refuses tells nobody and logs nothing', () => {
    rig = blurRig(true);
    rig.tracker.start(rig.running);
    rig.callState.next(speaking('ann'));
    const removed = rig.follow(rig.removing.blurRemoved('ann'));
    // Both the tracker and the test are listening by now, so the silence comes from the refusal
    // and not from a missing follower.
    rig.refuse();
    rig.removing.removeAttendeeBlur('ann');
    expect(removed).toEqual([]);
    expect(rig.events).toEqual([]);
  });
});

describe('tracking the random-match attendee’s blur', () => {
  const blurred = (attendee: string) => [
    'attendee-was-blurred',
    { 'user-id': USER, 'attendee-id': attendee },
  ];

  test('"attendee-was-blurred" at each change from false to true, "user-removed-blur" per removal', () => {
    // With the flag off, the call itself makes blurring available. The events true, true, false,
    // true log twice, since the repeat is dropped. The removal then turns the visibility false,
    // which logs nothing, and adds one "user-removed-blur".
    rig = blurRig(false);
    rig.tracker.start(rig.running);
    rig.callState.next(speaking('ann'));
    rig.blurEvent(true, 'ann');
    rig.blurEvent(true, 'ann');
    rig.blurEvent(false, 'ann');
    rig.blurEvent(true, 'ann');
    rig.removing.removeAttendeeBlur('ann');
    expect(rig.events).toEqual([
      blurred('ann'),
      blurred('ann'),
      ['user-removed-blur', { 'user-id': USER, 'attendee-id': 'ann' }],
    ]);
  });

  test('ordinary calls are not tracked', () => {
    // The flag is on, so blurring is available even in this ordinary call; what prevents logging
    // is that no random-match attendee was ever picked.
    rig = blurRig(true);
    rig.tracker.start(rig.running);
    rig.callState.next(speaking('ann', 'call'));
    rig.blurEvent(true, 'ann');
    expect(rig.events).toEqual([]);
  });

  test('after the call the last attendee stays followed; a new one replaces it', () => {
    // The flag has to be on: with it off, the idle state would end availability and the event from
    // "ann" after the call would not count.
    rig = blurRig(true);
    rig.tracker.start(rig.running);
    rig.callState.next(speaking('ann'));
    rig.callState.next(idle);
    rig.blurEvent(true, 'ann');
    rig.callState.next(speaking('bob'));
    // Had "ann" still been followed, this false and the next true would log her a second time.
    rig.blurEvent(false, 'ann');
    rig.blurEvent(true, 'ann');
    rig.blurEvent(true, 'bob');
    expect(rig.events).toEqual([blurred('ann'), blurred('bob')]);
  });
});
