/*
 * Runs the click tracking model against an in-memory tracker that records its calls, with a
 * subject playing the tracking permission. The model is started before each test and hears the
 * grants emitted from then on. Reports are checked both for what their Single gives the caller and
 * for what the tracker received, since a dropped report also succeeds.
 */
import { Subject, Subscription } from 'rxjs';

import { MemoryBrinwaveDmp } from '@/platform/analytics/click-tracker';
import { BrinwaveAnalyticsDataModel } from './BrinwaveAnalyticsDataModel';

let permission: Subject<boolean>;
let tracker: MemoryBrinwaveDmp;
let model: BrinwaveAnalyticsDataModel;
let running: Subscription;

/**
 * A timer fires after the promise callbacks already queued, so a start or stop that has resolved
 * has reached the model by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const operations = () => tracker.calls.map((call) => call.operation);

beforeEach(() => {
  permission = new Subject<boolean>();
  tracker = new MemoryBrinwaveDmp();
  model = new BrinwaveAnalyticsDataModel(
    () => permission,
    () => tracker,
  );
  running = new Subscription();
  model.start(running);
});

// Unsubscribing twice is harmless: a closed Subscription does not run its teardown again.
afterEach(() => running.unsubscribe());

/** Every report of the model, each with what it hands the tracker when it runs. */
const reports = [
  ['setEmail', () => model.setEmail('ann@lumenvale.test'), ['ann@lumenvale.test']],
  ['trackRegistration', () => model.logRegistration('ann@lumenvale.test'), ['ann@lumenvale.test']],
  [
    'trackPurchase',
    () => model.logPurchase('credits.100', null, 11.99, 'EUR'),
    ['credits.100', null, 11.99, 'EUR'],
  ],
  [
    'trackAction',
    () => model.logEvent('opened', { screen: 'feed' }),
    ['opened', { screen: 'feed' }],
  ],
  ['trackAction', () => model.logEvent('opened'), ['opened', null]],
] as const;

describe('without the permission to track', () => {
  test.each(reports)(
    '%s is a no-op that succeeds at once and is not kept for a later grant',
    async (_, report) => {
      // No grant has come yet, so the report completes without touching the tracker.
      await expect(report().toPromise()).resolves.toBeUndefined();
      permission.next(false);
      permission.next(true);
      await settle();
      // The grant adds only the start; a queued report would show up here as a second operation.
      expect(operations()).toEqual(['startTracking']);
      expect(model.trackerStarted).toBe(true);
    },
  );
});

describe('once tracking was allowed', () => {
  beforeEach(async () => {
    permission.next(true);
    // The model counts as started only once the promise of startTracking resolves; without this
    // pause the reports below would be dropped.
    await settle();
  });

  test.each(reports)('%s reaches the tracker with its values', async (operation, report, args) => {
    await report().toPromise();
    expect(tracker.calls.at(-1)).toEqual({ operation, args });
  });

  test('a withdrawn permission leaves the tracker running; a new grant starts it again', async () => {
    // The false is filtered out and stops nothing, while the true calls startTracking a second
    // time.
    permission.next(false);
    permission.next(true);
    await settle();
    await model.setEmail('ann@lumenvale.test').toPromise();
    expect(operations()).toEqual(['startTracking', 'startTracking', 'setEmail']);
  });

  test('a failing call of the tracker fails the report', async () => {
    jest.spyOn(tracker, 'trackPurchase').mockRejectedValue(new Error('native'));
    await expect(model.logPurchase('p', 't-1', 1, 'USD').toPromise()).rejects.toThrow('native');
  });

  test('the end of the service stops the tracker, and reports are dropped again', async () => {
    running.unsubscribe();
    // Unsubscribing calls stopTracking, but the started flag falls only when that promise
    // resolves.
    await settle();
    await model.setEmail('ann@lumenvale.test').toPromise();
    expect([operations(), model.trackerStarted]).toEqual([
      ['startTracking', 'stopTracking'],
      false,
    ]);
  });
});

test('a failed start leaves the tracker off', async () => {
  jest.spyOn(tracker, 'startTracking').mockRejectedValue(new Error('native'));
  permission.next(true);
  await settle();
  await model.logRegistration('ann@lumenvale.test').toPromise();
  // The mock replaces the recording method, so the failed start leaves no entry, and the
  // registration is dropped because the flag never rose.
  expect([model.trackerStarted, operations()]).toEqual([false, []]);
});
