/*
 * Measures pushes through the real action registry and metrics mapper, with the clock under the
 * test's control. A receipt starts a background action and the received push completes it, while a
 * push in front does both at once. Each completed action is mapped to its metric, and the tests
 * compare ids, focus, success and the measured span. Tests start the tracker themselves, since
 * some need a receipt or a focus state to exist before that.
 */
import { NEVER } from 'rxjs';

import { push, pushTrackingRig } from '@test/notifications/pushTrackingRig';
import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { ActionsToMetricsMapper } from '@/analytics/metrics/ActionsToMetricsMapper';
import { SharedMetricsTags } from '@/analytics/metrics/SharedMetricsTags';
import { PushNotificationMetricsTracker } from './PushNotificationMetricsTracker';

const T0 = Date.UTC(2026, 0, 1, 12);

function started() {
  // The tracker reads new Date() when it completes an action, so the faked clock makes each span
  // exact: advancing by 3000 ms gives a ttresult of 3000.
  jest.useFakeTimers({ now: T0 });
  jest.spyOn(SharedMetricsTags, 'shared').mockReturnValue({ sharedTags: () => ({}) } as never);
  const rig = pushTrackingRig();
  const actions = new Actions(() => NEVER);
  actions.start(rig.subscription);
  const completed: BaseAction[] = [];
  // Listens before the tracker can start, so no completed action is missed.
  rig.subscription.add(actions.actionCompleted.subscribe((action) => completed.push(action)));
  const flush = jest.fn();
  const tracker = new PushNotificationMetricsTracker(rig.sources(), {
    actions: () => actions,
    flush,
  });
  const metrics = () =>
    completed.map((action) => {
      const { label, tags, hist } = ActionsToMetricsMapper.shared().map(action)!;
      return {
        label,
        id: action.identifier,
        focusState: tags.focusState,
        success: tags.success,
        hist,
      };
    });
  // start is handed out instead of being called here, which lets a test emit first and start
  // afterwards.
  return { ...rig, start: () => tracker.start(rig.subscription), actions, flush, metrics };
}

/**
 * Set by run so that afterEach can end the subscriptions even when an expectation has failed
 * halfway through a test.
 */
let end: (() => void) | undefined;

afterEach(() => {
  end?.();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function run() {
  const rig = started();
  end = () => rig.subscription.unsubscribe();
  return rig;
}

describe('a push in front', () => {
  test('is shown as it comes: a success of 0 ms', () => {
    const rig = run();
    rig.start();
    rig.focus.next('focused');
    // The action begins and completes with the same Date, hence 0 ms. The foreground path does not
    // flush.
    rig.received.next(push({}, 'n-1'));
    expect(rig.metrics()).toEqual([
      {
        label: 'push.notification.received',
        id: 'n-1',
        focusState: 'foreground',
        success: true,
        hist: { ttresult: 0 },
      },
    ]);
    expect(rig.flush).not.toHaveBeenCalled();
  });
});

describe('a push in the background', () => {
  test('from its receipt to the push the centre reports, then flushed', () => {
    const rig = run();
    rig.start();
    rig.receipts.next({ id: 'n-1', date: new Date(T0) });
    jest.advanceTimersByTime(3000);
    rig.received.next(push({}, 'n-1'));
    expect(rig.metrics()).toEqual([
      expect.objectContaining({
        id: 'n-1',
        focusState: 'background',
        success: true,
        hist: { ttresult: 3000 },
      }),
    ]);
    expect(rig.flush).toHaveBeenCalledTimes(1);
  });

  test('the receipt kept from before the start counts', () => {
    const rig = run();
    // Emitted before anything has subscribed; the tracker must still find this receipt when it
    // starts.
    rig.receipts.next({ id: 'n-1', date: new Date(T0) });
    rig.start();
    expect(rig.actions.activeActions('push.notification.received')).toHaveLength(1);
  });

  test('one shown more than 20 s after its receipt fails by timeout', () => {
    const rig = run();
    rig.start();
    rig.receipts.next({ id: 'slow', date: new Date(T0) });
    // One millisecond past the action's limit of 20 s. The push that follows finds its action
    // already ended, so there is a single failed metric and no late success.
    jest.advanceTimersByTime(20_001);
    rig.received.next(push({}, 'slow'));
    expect(rig.metrics().map(({ id, success }) => [id, success])).toEqual([['slow', false]]);
  });

  test('receipts wait one after another, in order', () => {
    const rig = run();
    rig.start();
    rig.receipts.next({ id: 'a', date: new Date(T0) });
    // Both actions start at T0, although the wait for b's push begins only after a's has come. So
    // b measures the full 2000 ms, not the 1000 ms since a was done.
    rig.receipts.next({ id: 'b', date: new Date(T0) });
    jest.advanceTimersByTime(1000);
    rig.received.next(push({}, 'a'));
    jest.advanceTimersByTime(1000);
    rig.received.next(push({}, 'b'));
    expect(rig.metrics().map(({ id, hist }) => [id, hist.ttresult])).toEqual([
      ['a', 1000],
      ['b', 2000],
    ]);
  });

  test('a receipt while the client is in front starts nothing', () => {
    const rig = run();
    rig.focus.next('focused');
    rig.start();
    rig.receipts.next({ id: 'n-1', date: new Date(T0) });
    expect(rig.actions.activeActions('push.notification.received')).toEqual([]);
  });
});

describe('each push on its own', () => {
  test('an action that cannot be added leaves the next push measured', () => {
    const rig = run();
    // Keeps the real method, bound to its object, before the spy replaces it; the calls after the
    // first failing one go through to it.
    const add = rig.actions.add.bind(rig.actions);
    jest
      .spyOn(rig.actions, 'add')
      .mockImplementationOnce(() => {
        throw new Error('the registry failed');
      })
      .mockImplementation(add);
    rig.start();
    rig.focus.next('focused');
    rig.received.next(push({}, 'lost'));
    rig.received.next(push({}, 'next'));
    // Switches to the background path, to show that the failure in front has harmed neither
    // stream. 'lost' has no metric because add threw before complete was reached.
    rig.focus.next('gone');
    rig.receipts.next({ id: 'background', date: new Date(T0) });
    rig.received.next(push({}, 'background'));
    expect(rig.metrics().map(({ id }) => id)).toEqual(['next', 'background']);
  });
});
