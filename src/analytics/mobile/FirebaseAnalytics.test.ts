/*
 * Checks the mobile analytics chain from the shared data model down to an in-memory service,
 * together with the two initialisers that feed it. A call passes through the developer log mirror
 * and then to whichever service is in use. The in-memory service keeps two views, which the tests
 * compare: `calls` holds what was handed over, `collected` what was kept under the current flag
 * and consent. A fresh service and a fresh subscription go with each test, so no flag, consent or
 * event carries over.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { DevLogs } from '@/config/developer/DevLogs';
import { type ConsentMode, noConsent } from '@/platform/analytics/consent';
import { MemoryMobileAnalytics, mobileAnalytics } from '@/platform/analytics/mobile-analytics';
import { FirebaseAnalyticsDataModel } from './FirebaseAnalyticsDataModel';
import { FirebaseAnalyticsInitializer } from './FirebaseAnalyticsInitializer';
import { FirebaseConsentInitializer } from './FirebaseConsentInitializer';
import { firebaseAnalyticsWithTracking } from './firebaseAnalyticsWithTracking';

let service: MemoryMobileAnalytics;
let running: Subscription;

beforeEach(() => {
  service = new MemoryMobileAnalytics();
  mobileAnalytics.use(service);
  running = new Subscription();
});

afterEach(() => {
  // Ends the initialisers' subscriptions first, so none of them can still call the service once it
  // is taken out of use.
  running.unsubscribe();
  mobileAnalytics.reset();
});

/**
 * Gives back a function instead of the array, because `entries` is replaced on each emission and
 * an array returned here would stay the empty first one.
 */
const logsOf = (devLogs: DevLogs) => {
  let entries: unknown[] = [];
  devLogs.logs.subscribe((logs) => (entries = [...logs]));
  return () => entries;
};

describe('the developer log mirror', () => {
  test.each([
    [
      true,
      [
        { name: 'logEvent', body: { event: 'chat_opened', body: { source: 'feed' } } },
        { name: 'logEvent', body: { event: 'app_open' } },
      ],
    ],
    [false, []],
  ])('in a developer build (%s) every logged event is written in order', (developer, expected) => {
    const devLogs = new DevLogs(() => developer);
    const entries = logsOf(devLogs);
    const analytics = firebaseAnalyticsWithTracking(service, () => devLogs);
    analytics.logEvent('chat_opened', { source: 'feed' });
    analytics.logEvent('app_open');
    expect(entries()).toEqual(expected);
    // The service gets both events in either build; the developer switch decides about the mirror
    // alone. The missing parameters travel on as an explicit undefined.
    expect(service.calls).toEqual([
      { operation: 'logEvent', args: ['chat_opened', { source: 'feed' }] },
      { operation: 'logEvent', args: ['app_open', undefined] },
    ]);
  });

  test('an event without parameters has no body in its entry', () => {
    const devLogs = new DevLogs(() => true);
    const entries = logsOf(devLogs);
    firebaseAnalyticsWithTracking(service, () => devLogs).logEvent('app_open');
    expect(entries()).toEqual([{ name: 'logEvent', body: { event: 'app_open' } }]);
    // `toEqual` treats a key holding undefined like an absent key, so the absence of the inner
    // `body` needs its own check.
    expect(entries()[0]).not.toHaveProperty('body.body');
  });

  test('the other operations pass through unmirrored, with their arguments in order', () => {
    const devLogs = new DevLogs(() => true);
    const entries = logsOf(devLogs);
    const analytics = firebaseAnalyticsWithTracking(service, () => devLogs);
    analytics.setAnalyticsEnabled(false);
    analytics.logScreenChanged('Feed');
    analytics.setUserId('7');
    analytics.setUserProperty('USER_GOOGLE', 'YES');
    analytics.setConsent(noConsent);
    expect(entries()).toEqual([]);
    expect(service.calls.map(({ operation, args }) => [operation, ...args])).toEqual([
      ['setAnalyticsEnabled', false],
      ['logScreenChanged', 'Feed'],
      ['setUserId', '7'],
      ['setUserProperty', 'USER_GOOGLE', 'YES'],
      ['setConsent', noConsent],
    ]);
    expect(Object.fromEntries(service.userProperties)).toEqual({ USER_GOOGLE: 'YES' });
  });

  test('a failing developer log fails nothing; the event has already been handed on', () => {
    // Stands in for a log that throws on writing. The mirror hands the event to the service before
    // it writes, so one call is recorded although the copy fails.
    const broken = {
      log: () => {
        throw new Error('full');
      },
    } as unknown as DevLogs;
    expect(() => firebaseAnalyticsWithTracking(service, () => broken).logEvent('x')).not.toThrow();
    expect(service.calls).toHaveLength(1);
  });

  // The shared model looks the service up on each call, so it reaches the one put in place by
  // `beforeEach`.
  test('the shared data model hands calls to the service in use', () => {
    FirebaseAnalyticsDataModel.shared().logScreenChanged('Chat');
    expect(service.calls).toEqual([{ operation: 'logScreenChanged', args: ['Chat'] }]);
  });
});

describe('the initialisers', () => {
  const analyticsConsent: ConsentMode = { ...noConsent, analytics_storage: true };

  test('collection follows the configuration flag; an event is still handed on while it is off', () => {
    // A BehaviorSubject replays its value on subscribing, so `start` switches collection off
    // before the first event is logged.
    const flag = new BehaviorSubject<ConfigValue | undefined>(false);
    new FirebaseAnalyticsInitializer(() => flag).start(running);
    // Consent is granted here so that the flag alone decides what is collected: two events are
    // handed over, and just `while_on` is kept.
    new FirebaseConsentInitializer(() => new BehaviorSubject(analyticsConsent)).start(running);
    FirebaseAnalyticsDataModel.shared().logEvent('while_off');
    flag.next(true);
    FirebaseAnalyticsDataModel.shared().logEvent('while_on');
    expect(
      service.calls.filter((c) => c.operation === 'setAnalyticsEnabled').map((c) => c.args),
    ).toEqual([[false], [true]]);
    expect(service.calls.filter((c) => c.operation === 'logEvent')).toHaveLength(2);
    expect(service.collected.map((event) => event.name)).toEqual(['while_on']);
  });

  test('a consent known only later counts for later events; a withdrawal stops collecting', () => {
    // A plain Subject has no value to replay, so `start` sets no consent and `before` is logged
    // without one. Neither the grant nor the withdrawal changes what happened to earlier events.
    const consent = new Subject<ConsentMode>();
    new FirebaseConsentInitializer(() => consent).start(running);
    const analytics = FirebaseAnalyticsDataModel.shared();
    analytics.logEvent('before');
    consent.next(analyticsConsent);
    analytics.logEvent('after');
    consent.next(noConsent);
    analytics.logEvent('withdrawn');
    expect(service.collected.map((event) => event.name)).toEqual(['after']);
  });
});
