/*
 * Exercises the attribution wrapper with a recording service and hand-fed consent streams.
 * Starting it attaches the listeners and waits for the first consent; the consent data, the start
 * and then the queued calls follow in that order. The cases therefore read the service's recorded
 * calls as a sequence. As the service arrives through a promise, they let pending work settle
 * before looking at what it recorded.
 */
import { BehaviorSubject, ReplaySubject, Subscription } from 'rxjs';

import {
  type AttributionCall,
  type AttributionStartOptions,
  RecordingAttribution,
} from '@/platform/analytics/attribution';
import { type ConsentMode, noConsent } from '@/platform/analytics/consent';
import { AppsFlyerEvents, QUEUED_CALLS_LIMIT } from './AppsFlyerEvents';

const options: AttributionStartOptions = {
  devKey: 'AbCdEfGhIjKlMnOpQrStUv',
  isDebug: false,
  appId: 'id1234',
  onDeepLinkListener: true,
  onInstallConversionDataListener: true,
  timeToWaitForATTUserAuthorization: 300,
};

const allGranted: ConsentMode = {
  ad_storage: true,
  analytics_storage: true,
  ad_personalization: true,
  ad_user_data: true,
};

function rig(startOptions: AttributionStartOptions = options) {
  const service = new RecordingAttribution();
  // The wrapper subscribes to the consent streams only after the service's promise has resolved. A
  // consent given right after `start` comes earlier than that, and a plain `Subject` would lose
  // it; the replay of one value keeps it.
  const gdprApplies = new ReplaySubject<boolean>(1);
  const enabledVendors = new ReplaySubject<readonly string[]>(1);
  const consentMode = new ReplaySubject<ConsentMode>(1);
  const events = new AppsFlyerEvents(() => ({
    gdprApplies,
    enabledVendors,
    consentMode,
    vendor: new BehaviorSubject('s660'),
    options: new BehaviorSubject(startOptions),
    service: async () => service,
  }));
  const running = new Subscription();
  // All three streams must emit before the service can start, since the wrapper combines the first
  // value of each; the vendor already has its value.
  const consent = (gdpr: boolean, vendors: readonly string[], mode: ConsentMode) => {
    gdprApplies.next(gdpr);
    enabledVendors.next(vendors);
    consentMode.next(mode);
  };
  return { service, events, running, consent };
}

/**
 * A timer callback runs after the promise reactions already queued and those they queue in turn,
 * so the service's loading and start are through when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Keeps only the calls that can wait in the queue, events and customer ids, in recorded order; the
 * consent and the start drop out.
 */
const logged = (calls: readonly AttributionCall[]) =>
  calls.flatMap((call) =>
    call.operation === 'logEvent'
      ? [call.name]
      : call.operation === 'setCustomerUserId'
        ? [`user ${call.userId}`]
        : [],
  );

describe('calls made before the consent is known', () => {
  test('reach the service after its start, ahead of later calls and in their order', async () => {
    const { service, events, running, consent } = rig();
    events.start(running);
    events.logEvent('first', { a: 1 });
    events.setCustomerUserId('7');
    events.logEvent('second', {});
    await settle();
    expect(logged(service.calls)).toEqual([]);

    consent(false, ['s660'], allGranted);
    await settle();
    events.logEvent('third', {});
    // The start empties the queue before anything else can be logged, so 'third', called
    // afterwards, goes straight to the service and comes last.
    expect(service.calls.map((call) => call.operation)).toEqual([
      'setConsentData',
      'start',
      'logEvent',
      'setCustomerUserId',
      'logEvent',
      'logEvent',
    ]);
    expect(logged(service.calls)).toEqual(['first', 'user 7', 'second', 'third']);
    running.unsubscribe();
  });

  test('are bounded while the consent never comes: the oldest events are dropped', async () => {
    const { service, events, running, consent } = rig();
    events.start(running);
    events.setCustomerUserId('7');
    // The customer id and 205 events make 206 calls for 200 places, so six are dropped. Only
    // events are chosen for that while the queue holds one: events 0 to 5 go, the customer id
    // stays first, and event 6 follows it. The last one kept is event 204.
    for (let index = 0; index < QUEUED_CALLS_LIMIT + 5; index++) {
      events.logEvent(`event ${index}`, {});
    }
    consent(false, ['s660'], allGranted);
    await settle();
    const names = logged(service.calls);
    expect(names).toHaveLength(QUEUED_CALLS_LIMIT);
    expect(names.slice(0, 2)).toEqual(['user 7', 'event 6']);
    expect(names.at(-1)).toBe(`event ${QUEUED_CALLS_LIMIT + 4}`);
    running.unsubscribe();
  });

  test('keep waiting when the service fails to start, and nothing is reported', async () => {
    const { service, events, running, consent } = rig({ ...options, devKey: '' });
    const initialized = jest.fn();
    events.initialized.subscribe(initialized);
    events.start(running);
    events.logEvent('waiting', {});
    consent(true, [], noConsent);
    await settle();
    expect(logged(service.calls)).toEqual([]);
    expect(initialized).not.toHaveBeenCalled();
    // A failed start ends only its own branch of the merged stream; the three listeners stay
    // attached until the subscription ends.
    expect(service.listenerCounts()).toEqual([1, 1, 1]);
    running.unsubscribe();
  });
});

describe('the consent handed to the service', () => {
  // The expected flags stand in the order GDPR, data usage, ads personalization, ad storage. Data
  // usage needs just one of analytics storage and ad user data, while a list without the vendor
  // 's660' turns all three consent flags off, even with everything granted. The GDPR flag is
  // handed on as it came.
  test.each<[string, boolean, readonly string[], Partial<ConsentMode>, boolean[]]>([
    [
      'a missing vendor gives three false flags',
      true,
      ['x1'],
      allGranted,
      [true, false, false, false],
    ],
    ['all granted', false, ['s660'], allGranted, [false, true, true, true]],
    [
      'analytics storage alone gives data usage',
      true,
      ['s660'],
      { analytics_storage: true },
      [true, true, false, false],
    ],
    [
      'ad user data alone gives data usage',
      true,
      ['s660'],
      { ad_user_data: true },
      [true, true, false, false],
    ],
    ['ad storage alone', true, ['s660'], { ad_storage: true }, [true, false, false, true]],
  ])('%s', async (_rule, gdpr, vendors, flags, expected) => {
    const { service, events, running, consent } = rig();
    events.start(running);
    consent(gdpr, vendors, { ...noConsent, ...flags });
    await settle();
    const [first] = service.calls;
    expect(first).toEqual({
      operation: 'setConsentData',
      consent: {
        isUserSubjectToGDPR: expected[0],
        hasConsentForDataUsage: expected[1],
        hasConsentForAdsPersonalization: expected[2],
        hasConsentForAdStorage: expected[3],
      },
    });
    expect(service.calls[1]).toEqual({ operation: 'start', options });
    running.unsubscribe();
  });

  test('only the first consent counts; a later change does not start the service again', async () => {
    const { service, events, running, consent } = rig();
    events.start(running);
    consent(false, ['s660'], allGranted);
    await settle();
    consent(true, [], noConsent);
    await settle();
    // One consent and one start: each consent stream is read with `first()`, so the second round
    // has no subscriber left.
    expect(service.calls.filter((call) => call.operation !== 'logEvent')).toHaveLength(2);
    running.unsubscribe();
  });
});

describe("the service's reports", () => {
  test('links with attribution fields are forwarded; the listeners go with the subscription', async () => {
    const { service, events, running } = rig();
    const links: unknown[] = [];
    events.unifiedDeepLink.subscribe((result) => links.push(result));
    events.start(running);
    await settle();
    expect(service.listenerCounts()).toEqual([1, 1, 1]);
    service.resolveDeepLink({ status: 'success', data: { deep_link_value: 'feed' } });
    service.resolveDeepLink({ status: 'failure', data: null });
    service.resolveDeepLink({ status: 'failure', data: 'text' });
    // The filter looks at the data and not at the status: null and a text are no records, so those
    // two results are dropped.
    expect(links).toEqual([{ status: 'success', data: { deep_link_value: 'feed' } }]);
    running.unsubscribe();
    expect(service.listenerCounts()).toEqual([0, 0, 0]);
  });

  test('conversion data and its failures are passed on unchanged', async () => {
    const { service, events, running } = rig();
    const seen: unknown[] = [];
    // These streams do not replay, so the subscriptions must stand before the service reports.
    events.installConversionData.subscribe((value) => seen.push(['data', value]));
    events.installConversionFailure.subscribe((value) => seen.push(['failure', value]));
    events.start(running);
    await settle();
    service.reportConversion({ af_status: 'Organic' });
    service.reportConversionFailure('timeout');
    expect(seen).toEqual([
      ['data', { af_status: 'Organic' }],
      ['failure', 'timeout'],
    ]);
    running.unsubscribe();
  });

  test('a link to resolve goes to the service at once, before any consent', async () => {
    const { service, events } = rig();
    // This call asks for the service itself and passes by the queue, so neither `start` nor a
    // consent is needed. Only the promise has to resolve first.
    events.performUnifiedDeepLink('https://lumenvale.onelink.me/abc');
    await settle();
    expect(service.calls).toEqual([
      { operation: 'performOnDeepLinking', uri: 'https://lumenvale.onelink.me/abc' },
    ]);
  });
});
