/*
 * Runs the consent flow against a recording consent service and hand-driven streams for the routes
 * and the tracking permission. A test sets what the service reports or which call fails, calls
 * start, lets the pending promises run, and then compares the recorded calls or the published
 * values. The permission stream begins without a value, so a flow that should get as far as asking
 * needs an answer from the test. The last group puts TrackingConsent on top of the same manager to
 * check how permission, purpose and vendor combine.
 */
import { BehaviorSubject, ReplaySubject, Subject, Subscription } from 'rxjs';

import type { PickedRecord } from '@/config/settings/settingTransforms';
import {
  type ConsentListener,
  type ConsentMode,
  type ConsentPlatform,
  type ConsentReport,
  noConsent,
} from '@/platform/analytics/consent';
import { ConsentManager } from './ConsentManager';
import { TrackingConsent } from './TrackingConsent';

/** The consent service as a recorder of calls; it reports what the test tells it to. */
class RecordingConsentPlatform implements ConsentPlatform {
  /**
   * In call order, each entry being a name, or a name and the JSON of its argument, so that one
   * comparison checks both order and arguments.
   */
  readonly calls: string[] = [];
  /**
   * Undefined makes checkAndOpen finish without telling the listeners anything.
   */
  report: ConsentReport | undefined = { gdprApplies: true };
  /**
   * Compared with the bare call name, such as 'url'. Adding a listener does not go through call
   * and so cannot be made to fail.
   */
  failing: string | undefined;
  private readonly listeners = new Set<ConsentListener>();

  /**
   * Records before the outcome is decided, so a failing call shows up in the list too. Only an
   * undefined detail is dropped: false is still written, as in 'check-and-open false'.
   */
  private call(name: string, detail?: unknown): Promise<void> {
    this.calls.push(detail === undefined ? name : `${name} ${JSON.stringify(detail)}`);
    return name === this.failing ? Promise.reject(new Error(name)) : Promise.resolve();
  }

  setUrlConfiguration(configuration: object) {
    return this.call('url', configuration);
  }
  setWebViewConfiguration() {
    return this.call('appearance');
  }
  /**
   * The returned function serves as the teardown of the manager's report stream, which is how
   * listening falls back to 0 when that stream ends.
   */
  addConsentListener(listener: ConsentListener) {
    this.calls.push('listen');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  rejectPurposes(ids: readonly string[], updateVendors: boolean) {
    return this.call('reject', [ids, updateVendors]);
  }
  /**
   * A failing call throws at the await, so no report follows it. Otherwise the listeners have the
   * report before the returned promise resolves.
   */
  async checkAndOpen(jumpToSettings: boolean) {
    await this.call('check-and-open', jumpToSettings);
    if (this.report) this.tell(this.report);
  }
  tell(report: ConsentReport) {
    this.listeners.forEach((listener) => listener('consentReceived', report));
  }
  get listening() {
    return this.listeners.size;
  }
}

const options: PickedRecord = {
  id: '104733',
  domain: 'consent.lumenvale.com',
  appName: 'lumenvale.com',
  adPurposeIds: ['c52', 'c53'],
};

let platform: RecordingConsentPlatform;
let routes: BehaviorSubject<readonly string[]>;
let permission: ReplaySubject<boolean>;
let manager: ConsentManager;
let modes: ConsentMode[];
let running: Subscription;

/**
 * setImmediate fires after the queued promise callbacks have run, so a whole chain of awaits on
 * settled promises is finished by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  platform = new RecordingConsentPlatform();
  routes = new BehaviorSubject<readonly string[]>(['Start']);
  // Unlike a BehaviorSubject it has no first value, which stands for a question not yet answered;
  // an answer given before start is still replayed to the manager.
  permission = new ReplaySubject(1);
  manager = new ConsentManager(() => ({
    locale: new BehaviorSubject('de-DE'),
    options: new BehaviorSubject(options),
    routes: () => routes,
    trackingPermission: permission,
    platform: () => platform,
  }));
  modes = [];
  // Subscribed before start, so the list holds every mode the manager publishes, from the first
  // one on.
  manager.consentMode.subscribe((mode) => modes.push(mode));
  running = new Subscription();
});

// start adds its flow to this subscription; ending it removes the listener, so no flow runs on
// into the next test.
afterEach(() => running.unsubscribe());

/**
 * A complete mode with just the named flags true, since the expectations compare whole objects.
 */
const granted = (...flags: (keyof ConsentMode)[]): ConsentMode => ({
  ...noConsent,
  ...Object.fromEntries(flags.map((flag) => [flag, true])),
});

describe('asking for consent', () => {
  test('configures the service, listens, and without tracking permission rejects the advertising purposes before asking', async () => {
    permission.next(false);
    manager.start(running);
    await settle();
    // The locale 'de-DE' arrives as the language "de". The order matters as much as the content:
    // the listener comes before any question, and the rejection comes before the dialog may open.
    expect(platform.calls).toEqual([
      'url {"id":"104733","domain":"consent.lumenvale.com","language":"de","appName":"lumenvale.com"}',
      'appearance',
      'listen',
      'reject [["c52","c53"],true]',
      'check-and-open false',
    ]);
  });

  test('with the permission "limited" (granted) nothing is rejected', async () => {
    permission.next(true);
    manager.start(running);
    await settle();
    // Skips the two configuration calls, leaving what depends on the permission.
    expect(platform.calls.slice(2)).toEqual(['listen', 'check-and-open false']);
  });

  test('waits for a first route to show the dialog over', async () => {
    // An empty stack does not satisfy the wait for a route, so not even the URL is configured
    // until a route is there.
    routes.next([]);
    permission.next(true);
    manager.start(running);
    await settle();
    expect(platform.calls).toEqual([]);
    routes.next(['Start']);
    await settle();
    expect(platform.calls).toContain('check-and-open false');
  });

  test('waits, and publishes nothing, until the tracking permission has been answered', async () => {
    manager.start(running);
    await settle();
    // The listener is already in place at this point, because only the asking waits for the
    // permission.
    expect(platform.calls).toEqual([expect.stringMatching(/^url/), 'appearance', 'listen']);
    expect(modes).toEqual([]);
    permission.next(true);
    await settle();
    expect(modes).toHaveLength(1);
  });

  test('publishes nothing while the service never reports', async () => {
    // Asking still completes here, but the manager pairs that completion with a report, and there
    // is none to pair it with.
    platform.report = undefined;
    permission.next(true);
    manager.start(running);
    await settle();
    expect(modes).toEqual([]);
  });
});

describe('the published consent', () => {
  // Only vendors set to true are kept, so l191 drops out. A flag becomes true only for 'granted':
  // 'denied' and a flag left out of the report both give false.
  test.each([
    [
      'a full report',
      {
        gdprApplies: true,
        vendorConsents: { s660: true, l191: false, x1: true },
        consentmode: {
          ad_storage: 'granted',
          analytics_storage: 'granted',
          ad_user_data: 'denied',
        },
      },
      [true, ['s660', 'x1'], granted('ad_storage', 'analytics_storage')],
    ],
    ['an empty report', {}, [false, [], noConsent]],
  ])('from %s', async (_case, report, [gdpr, vendors, mode]) => {
    platform.report = report as ConsentReport;
    permission.next(true);
    const published: unknown[] = [];
    // The GDPR subscription comes first, which fixes the order within published. One expected
    // entry per stream also shows that none of them published twice.
    manager.gdprApplies.subscribe((value) => published.push(value));
    manager.enabledVendors.subscribe((value) => published.push(value));
    manager.start(running);
    await settle();
    expect([...published, ...modes]).toEqual([gdpr, vendors, mode]);
  });

  test.each(['url', 'reject', 'check-and-open'])(
    'is nothing allowed when %s fails',
    async (failing) => {
      platform.failing = failing;
      // Refused, because the manager calls rejectPurposes only without the permission, and the
      // 'reject' case has to reach it.
      permission.next(false);
      manager.start(running);
      await settle();
      expect(modes).toEqual([noConsent]);
      // After a failed 'url' the listener was never added; in the other two cases the error tears
      // the report stream down and removes it.
      expect(platform.listening).toBe(0);
    },
  );

  test('follows a later change or withdrawal; a new reader gets only the latest', async () => {
    platform.report = { consentmode: { analytics_storage: 'granted' } };
    permission.next(true);
    manager.start(running);
    await settle();
    // Once asking is done a report passes straight through to the subscribers, so no settle is
    // needed before the check.
    platform.tell({ consentmode: { analytics_storage: 'denied' } });
    expect(modes).toEqual([granted('analytics_storage'), noConsent]);
    const late: ConsentMode[] = [];
    manager.consentMode.subscribe((mode) => late.push(mode));
    // The manager replays one state, so the earlier grant is not seen by a late subscriber.
    expect(late).toEqual([noConsent]);
  });
});

describe('the consent of a purpose', () => {
  // The subject passed in is TrackingConsent's own permission, separate from the permission stream
  // that the manager waits for before asking.
  const consent = (permitted: Subject<boolean>) => {
    const seen: boolean[] = [];
    new TrackingConsent(permitted, manager)
      .allows('analytics_storage', 's660')
      .subscribe((value) => seen.push(value));
    return seen;
  };

  test('needs the permission, the purpose and the vendor, and follows a withdrawal', async () => {
    const permitted = new BehaviorSubject(true);
    const seen = consent(permitted);
    platform.report = {
      vendorConsents: { s660: true },
      consentmode: { analytics_storage: 'granted' },
    };
    permission.next(true);
    manager.start(running);
    await settle();
    expect(seen).toEqual([true]);
    // Only the vendor changes in this report and the next. The mode stream drops the equal mode,
    // so each report adds a single value: false without s660, then true again.
    platform.tell({
      vendorConsents: { s660: false },
      consentmode: { analytics_storage: 'granted' },
    });
    platform.tell({
      vendorConsents: { s660: true },
      consentmode: { analytics_storage: 'granted' },
    });
    // Turns the result to false although purpose and vendor are still allowed.
    permitted.next(false);
    expect(seen).toEqual([true, false, true, false]);
  });

  test('is not known before the consent is', () => {
    // start was not called, so the manager has no state, and the permission alone yields no value,
    // not even false.
    expect(consent(new BehaviorSubject(true))).toEqual([]);
  });
});
