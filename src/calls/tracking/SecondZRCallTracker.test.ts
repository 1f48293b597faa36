/*
 * Checks which media messages the tracker reports as a second call and what each report holds. A
 * rig feeds it a settable call state and a stream of messages and collects the records in an
 * array. Everything runs synchronously, so the tests assert right after pushing a message.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { connectingCall, ringingCall } from '@test/calls/callStates';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import type { SecondCallRecord } from './SecondZRCallEventsLog';
import { SecondZRCallTracker } from './SecondZRCallTracker';

const ringing = ringingCall;
const connecting = (attendee: string) => connectingCall(attendee);

/**
 * The call state is a BehaviorSubject because the tracker reads the current state when a message
 * arrives; a plain Subject would give it nothing at that moment.
 */
function secondCallRig(state: CallOperatorState) {
  const callState = new BehaviorSubject(state);
  const messages = new Subject<unknown>();
  const logged: SecondCallRecord[] = [];
  const running = new Subscription();
  new SecondZRCallTracker({
    callState,
    messages,
    // Only 'ann' has a session state, which lets the tests see both a state that is passed on and
    // a missing one.
    sessionState: (attendee) => (attendee === 'ann' ? { attendee, revision: 3 } : null),
    log: { logSecondCall: (record) => logged.push(record) },
  }).start(running);
  return { callState, messages, logged, running };
}

describe('a call offer while the user is on a call', () => {
  // Each row holds a title, the current call state, the message and whether a record is expected.
  // The unlogged rows each fail one condition: the sender is the current party, the message has no
  // direction, or there is no call.
  test.each<[string, CallOperatorState, Record<string, unknown>, boolean]>([
    ['from the ringing caller', ringing('ann'), { 'sender-id': 'ann', in: true }, false],
    [
      'from the attendee being connected',
      connecting('ann'),
      { 'sender-id': 'ann', out: true },
      false,
    ],
    ['without a direction', ringing('ann'), { 'sender-id': 'bob' }, false],
    ['while idle', { status: 'idle' }, { 'sender-id': 'bob', in: true }, false],
    ['from someone else while ringing', ringing('ann'), { 'sender-id': 'bob', in: true }, true],
    [
      'from someone else while connecting',
      connecting('ann'),
      { 'sender-id': 'bob', in: true },
      true,
    ],
  ])('%s: logged %s', (_, state, message, logged) => {
    const rig = secondCallRig(state);
    rig.messages.next(message);
    expect(rig.logged).toHaveLength(logged ? 1 : 0);
    rig.running.unsubscribe();
  });

  test('carries the current call, its session state and the whole offer', () => {
    const rig = secondCallRig(ringing('ann'));
    const offer = { 'sender-id': 'bob', in: true, network: { phase: 0 } };
    rig.messages.next(offer);
    // The same offer is sent again after the state changes, which shows that the call is read at
    // each offer and not once at start. 'cid' has no session state, so the second record holds
    // null.
    rig.callState.next(connecting('cid'));
    rig.messages.next(offer);
    expect(rig.logged).toEqual([
      {
        activeCallStatus: 'ringing',
        activeCallAttendee: 'ann',
        activeCallState: { attendee: 'ann', revision: 3 },
        secondCallInvite: offer,
      },
      {
        activeCallStatus: 'connecting',
        activeCallAttendee: 'cid',
        activeCallState: null,
        secondCallInvite: offer,
      },
    ]);
    rig.running.unsubscribe();
  });
});
