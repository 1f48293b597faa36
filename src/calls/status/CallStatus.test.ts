/*
 * Drives CallStatus with hand-fed BehaviorSubjects in place of the call stacks, the incoming call
 * and the auto-call offer. The rig subscribes to both outputs and records them; since the subjects
 * emit synchronously, a test pushes values and compares the recorded sequence without waiting. The
 * sequences check both the merging rule and that repeats are dropped.
 */
import { BehaviorSubject } from 'rxjs';

import { CallStatus } from './CallStatus';

/**
 * The second stack comes first in the arguments, as in mergedCallStatus. With the defaults nothing
 * is going on: status "idle" and no call.
 */
function rig(second = 'idle', first = 'idle', incoming = false, offer: unknown = null) {
  const sources = {
    secondStack: new BehaviorSubject(second),
    firstStack: new BehaviorSubject(first),
    incomingCallExists: new BehaviorSubject(incoming),
    autoCallOffer: new BehaviorSubject(offer),
  };
  const status = new CallStatus(sources);
  const seen = { status: [] as string[], exists: [] as boolean[] };
  status.status.subscribe((value) => seen.status.push(value));
  status.callExists.subscribe((value) => seen.exists.push(value));
  return { sources, seen };
}

describe('the merged status of both call stacks', () => {
  // An incoming call changes the result only when both stacks are idle. Otherwise a second stack
  // that is not idle wins, even over a first stack that is further along, as in connecting against
  // speaking.
  test.each`
    second          | first           | incoming | status
    ${'idle'}       | ${'idle'}       | ${false} | ${'idle'}
    ${'idle'}       | ${'ringing'}    | ${true}  | ${'ringing'}
    ${'idle'}       | ${'idle'}       | ${true}  | ${'ringing'}
    ${'idle'}       | ${'connecting'} | ${true}  | ${'connecting'}
    ${'connecting'} | ${'speaking'}   | ${false} | ${'connecting'}
    ${'speaking'}   | ${'idle'}       | ${true}  | ${'speaking'}
    ${'joined'}     | ${'idle'}       | ${false} | ${'joined'}
  `(
    'second stack $second, first stack $first, incoming $incoming: $status',
    ({ second, first, incoming, status }) => {
      expect(rig(second, first, incoming).seen.status).toEqual([status]);
    },
  );

  test('an incoming call on the second stack while the first connects stays "connecting"', () => {
    const { sources, seen } = rig('idle', 'connecting');
    // Still "connecting", so nothing is recorded. The incoming flag stays true and shows as
    // "ringing" only after the first stack has returned to idle.
    sources.incomingCallExists.next(true);
    sources.firstStack.next('speaking');
    sources.firstStack.next('idle');
    expect(seen.status).toEqual(['connecting', 'speaking', 'ringing']);
  });

  test('equal results in a row are given once', () => {
    const { sources, seen } = rig('idle', 'ringing');
    sources.incomingCallExists.next(true);
    // The reason for ringing passes from the first stack to the incoming call, while the result
    // stays the same.
    sources.firstStack.next('idle');
    expect(seen.status).toEqual(['ringing']);
  });

  test('a later reader gets the latest status at once and the stream stays connected', () => {
    const { sources } = rig();
    // A separate CallStatus on the same subjects, so the rig's own subscriptions do not keep this
    // one connected.
    const status = new CallStatus(sources);
    const first = status.status.subscribe();
    sources.firstStack.next('speaking');
    first.unsubscribe();
    const later: string[] = [];
    status.status.subscribe((value) => later.push(value));
    // The single entry shows that the later reader is given the current status, without the
    // earlier "idle".
    expect(later).toEqual(['speaking']);
  });
});

describe('whether a call exists', () => {
  test('only an auto-call offer on screen: idle, yet a call exists', () => {
    // Any offer other than null or undefined counts; its fields are not looked at.
    const { seen } = rig('idle', 'idle', false, { offer: {}, type: 'auto-call-for-contact' });
    expect(seen).toEqual({ status: ['idle'], exists: [true] });
  });

  test('follows the status and the offer, without repeats', () => {
    const { sources, seen } = rig();
    sources.firstStack.next('ringing');
    sources.autoCallOffer.next({ offer: {}, type: 'sticker-autocall' });
    // The offer still stands when the call ends, so the value stays true until the offer is
    // cleared as well.
    sources.firstStack.next('idle');
    sources.autoCallOffer.next(null);
    expect(seen.exists).toEqual([false, true, false]);
  });
});
