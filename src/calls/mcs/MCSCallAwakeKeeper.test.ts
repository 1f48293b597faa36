/*
 * Feeds the keeper hand-driven call and ringing flags and compares the exact list of requests that
 * a recording platform receives.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { RecordingKeepAwake } from '@/platform/device/keep-awake';
import { MCSCallAwakeKeeper } from './MCSCallAwakeKeeper';

/**
 * `refusing` is set before `start()`, because starting already sends a first request.
 */
function keeping(refusing = false) {
  const platform = new RecordingKeepAwake();
  platform.refusing = refusing;
  const call = new BehaviorSubject(false);
  const incoming = new BehaviorSubject(false);
  const running = new Subscription();
  new MCSCallAwakeKeeper({
    callExists: call,
    incomingCallExists: incoming,
    keepAwake: () => platform,
  }).start(running);
  return { platform, call, incoming, running };
}

describe('keeping the screen on', () => {
  test('released at start, held while a call goes on or rings, released when both are over', () => {
    const { platform, call, incoming, running } = keeping();
    expect(platform.calls).toEqual(['deactivate mcs-call']);
    // Ringing activates the hold. The answered call overlaps with it, so the need stays true when
    // ringing stops and no further request is sent.
    incoming.next(true);
    call.next(true);
    incoming.next(false);
    expect(platform.held.has('mcs-call')).toBe(true);
    call.next(false);
    expect(platform.calls).toEqual([
      'deactivate mcs-call',
      'activate mcs-call',
      'deactivate mcs-call',
    ]);
    running.unsubscribe();
  });

  test('a call already going on at start holds the screen at once', () => {
    const platform = new RecordingKeepAwake();
    const running = new Subscription();
    new MCSCallAwakeKeeper({
      callExists: new BehaviorSubject(true),
      incomingCallExists: new BehaviorSubject(false),
      keepAwake: () => platform,
    }).start(running);
    // The release at start comes first even here, followed at once by the hold.
    expect(platform.calls).toEqual(['deactivate mcs-call', 'activate mcs-call']);
    running.unsubscribe();
  });

  test('a platform that refuses changes nothing else', async () => {
    const { platform, call, running } = keeping(true);
    call.next(true);
    call.next(false);
    // Gives refused requests a turn to surface before the count is read.
    await Promise.resolve();
    // The release at start, the hold and the final release are all still attempted despite the
    // refusals.
    expect(platform.calls).toHaveLength(3);
    running.unsubscribe();
  });
});
