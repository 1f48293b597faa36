/*
 * Checks where subscription events are sent and what they carry. Two recording sinks take the
 * place of the app's own analytics and the recommendation analytics, and the event tests assert on
 * both, so an event sent to the wrong one is caught. The last part drives the tracker through a
 * fake inbox, from an emitted tag event to the same log.
 */
import { Subscription, of } from 'rxjs';

import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { PaymentSubscription } from './PaymentSubscription';
import { PaymentSubscriptionChangedTracker } from './PaymentSubscriptionChangedTracker';
import { PaymentSubscriptionEventLog } from './PaymentSubscriptionEventLog';

/**
 * The arrays are shared with the sinks given to the log, so a test reads them after sending.
 */
function logOf() {
  const annals: [string, unknown][] = [];
  const rcml: unknown[][] = [];
  const log = new PaymentSubscriptionEventLog(
    '42',
    () => ({
      logEvent: (name, params) => {
        annals.push([name, params]);
        return of(undefined);
      },
    }),
    () => ({ logEvent: (...args: unknown[]) => void rcml.push(args) }),
  );
  return { log, annals, rcml };
}

describe('the subscription events', () => {
  test.each([
    [
      'a plan change',
      (log: PaymentSubscriptionEventLog) => log.logSubscriptionChanged('a', 'b'),
      ['subscriptions/limited-subscription-changed', { from: 'a', to: 'b' }],
    ],
    [
      'a cancellation request',
      (log: PaymentSubscriptionEventLog) =>
        log.logSubscriptionCancellationRequested('price', 'web'),
      ['user-subscription-cancel-requested', { 'user-id': '42', reason: 'price', shop: 'web' }],
    ],
    [
      'a cancellation start',
      (log: PaymentSubscriptionEventLog) => log.logCancellationSubscriptionStarted(),
      ['cancellation-subscription-started', {}],
    ],
  ])('%s goes to the own analytics', (_, send, event) => {
    const { log, annals, rcml } = logOf();
    send(log);
    expect(annals).toEqual([event]);
    expect(rcml).toEqual([]);
  });

  test('the reactivation button goes to the recommendation analytics', () => {
    const { log, annals, rcml } = logOf();
    log.logSubscriptionReactivationButtonClicked();
    // The recommendation sink takes positional arguments, and the recorder keeps them as one list
    // in their order.
    expect(rcml).toEqual([['burger_menu', 'click', 'reactivate_subscription']]);
    expect(annals).toEqual([]);
  });
});

describe('tracking plan changes', () => {
  test('each announced change is reported from the old sku to the new one, until stopped', () => {
    const inbox = new FakeTagEventsInbox();
    const { log, annals } = logOf();
    const tracker = new PaymentSubscriptionChangedTracker(
      '42',
      () => new PaymentSubscription('42', { inbox }),
      () => log,
    );
    // The caller owns the lifetime: ending this subscription is what stops the tracker.
    const running = new Subscription();
    tracker.start(running);
    const label = 'event.credits.accounts.subscriptions.recurring.updated';
    // `sku` is the plan held so far and `recurring-sku` the one that follows, so they become
    // `from: month` and `to: year`.
    inbox.emit(label, { sku: 'month', 'recurring-sku': 'year' });
    running.unsubscribe();
    // A tracker still listening would add a second entry here, from year to week, and the exact
    // list below would fail.
    inbox.emit(label, { sku: 'year', 'recurring-sku': 'week' });
    expect(annals).toEqual([
      ['subscriptions/limited-subscription-changed', { from: 'month', to: 'year' }],
    ]);
  });
});
