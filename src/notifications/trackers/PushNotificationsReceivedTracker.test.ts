/*
 * Checks which received pushes are reported and with what result, given the focus state, the
 * permission and the operating system. The rig's subjects set those states before a push is
 * emitted, and its log records the id and the result.
 */
import { Subject } from 'rxjs';

import { push, pushTrackingRig } from '@test/notifications/pushTrackingRig';
import type { FocusState } from '@/core/focus';
import type { ReceiptResult } from './NotificationsEventsLog';
import { PushNotificationsReceivedTracker } from './PushNotificationsReceivedTracker';

function started(os?: string) {
  const rig = pushTrackingRig();
  new PushNotificationsReceivedTracker(rig.sources(os)).start(rig.subscription);
  return rig;
}

describe('the receipt result', () => {
  // A missing permission outranks the focus: 'focused' with pushes not allowed gives 'disabled',
  // not 'foreground'. When they are allowed, 'unfocused' still counts as in front.
  test.each<[FocusState, boolean, ReceiptResult]>([
    ['gone', true, 'success'],
    ['focused', true, 'foreground'],
    ['unfocused', true, 'foreground'],
    ['gone', false, 'disabled'],
    ['focused', false, 'disabled'],
  ])('focus %s, pushes allowed %s: %s', (focus, enabled, result) => {
    const rig = started();
    rig.focus.next(focus);
    rig.enabled.next(enabled);
    rig.received.next(push({ type: 'message' }));
    expect(rig.logged).toEqual([['received', 'n-1', result]]);
  });
});

describe('pushes that the iOS extension may change', () => {
  const mutable = { type: 'message', aps: { 'mutable-content': 1 } };

  // The same push is left out in one combination only: on iOS, with pushes allowed. Without the
  // permission, or on Android, the tracker reports it.
  test.each<[string, boolean, boolean]>([
    ['ios', true, false],
    ['ios', false, true],
    ['android', true, true],
  ])('on %s, pushes allowed %s: reported %s', (os, enabled, reported) => {
    const rig = started(os);
    rig.enabled.next(enabled);
    rig.received.next(push(mutable));
    expect(rig.logged).toHaveLength(reported ? 1 : 0);
  });

  // Without 'mutable-content' in aps, an iOS push is reported like any other.
  test('an iOS push the extension cannot change is reported', () => {
    const rig = started('ios');
    rig.received.next(push({ type: 'message', aps: { alert: 'hi' } }));
    expect(rig.logged).toEqual([['received', 'n-1', 'success']]);
  });
});

describe('each push on its own', () => {
  test('a push that comes while the states are taken replaces the one waiting', () => {
    const rig = pushTrackingRig();
    // A plain Subject holds no current value, so the tracker has to wait for the focus, and the
    // second push can arrive during that wait.
    const focus = new Subject<FocusState>();
    new PushNotificationsReceivedTracker({ ...rig.sources(), focusState: () => focus }).start(
      rig.subscription,
    );
    rig.received.next(push({}, 'first'));
    rig.received.next(push({}, 'second'));
    // The focus arrives once, after both pushes, and only 'second' is still waiting for it.
    focus.next('gone');
    expect(rig.logged).toEqual([['received', 'second', 'success']]);
  });

  test('a failed report does not end the tracker', () => {
    const rig = started();
    // The next report fails: 'lost' leaves no entry, and 'next' must still come through.
    rig.failNext();
    rig.received.next(push({}, 'lost'));
    rig.received.next(push({}, 'next'));
    expect(rig.logged).toEqual([['received', 'next', 'success']]);
  });
});
