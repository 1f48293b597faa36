/*
 * Checks when openings are logged and with which parameters, using subjects for the focus and
 * registration and an id promise that each test settles itself. The tracker starts before every
 * test with the focus already "focused", so the first opening is under way when the test body
 * begins. Tests settle the id, let the promises run and then compare the recorded calls.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import type { FocusState } from '@/core/focus';
import { MemoryMobileAnalytics } from '@/platform/analytics/mobile-analytics';
import { AppOpenTracker } from './AppOpenTracker';

let focus: BehaviorSubject<FocusState>;
let registered: BehaviorSubject<boolean>;
let analytics: MemoryMobileAnalytics;
let answerId: { resolve: (id: string) => void; reject: (e: unknown) => void };
let idRequests: number;
let running: Subscription;

/**
 * setImmediate fires after the pending promise callbacks, so the id has passed through the tracker
 * by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  focus = new BehaviorSubject<FocusState>('focused');
  registered = new BehaviorSubject(false);
  analytics = new MemoryMobileAnalytics();
  idRequests = 0;
  running = new Subscription();
  new AppOpenTracker(() => ({
    focus,
    registrationCompleted: registered,
    analytics: () => analytics,
    installationId: () => {
      idRequests += 1;
      // Keeps the promise's two ends so that a test can choose success, failure or a long wait.
      return new Promise((resolve, reject) => (answerId = { resolve, reject }));
    },
  })).start(running);
});

afterEach(() => running.unsubscribe());

const logged = () => analytics.calls.map(({ args }) => args);

test('the first focus logs "app_open" with the installation id once it is known', async () => {
  expect(logged()).toEqual([]);
  answerId.resolve('fid-1');
  await settle();
  expect(logged()).toEqual([['app_open', { INSTANCE_ID: 'fid-1' }]]);
});

test('a registered user is also reported with "app_open_authorized"', async () => {
  // The tracker from beforeEach is stopped first, so that only the second one writes to the new
  // analytics.
  running.unsubscribe();
  analytics = new MemoryMobileAnalytics();
  registered.next(true);
  running = new Subscription();
  new AppOpenTracker(() => ({
    focus,
    registrationCompleted: registered,
    analytics: () => analytics,
    installationId: () => Promise.resolve('fid-1'),
  })).start(running);
  await settle();
  // The authorised event comes first because the registration subject answers synchronously, while
  // even a resolved id promise answers later.
  expect(logged()).toEqual([
    ['app_open_authorized', undefined],
    ['app_open', { INSTANCE_ID: 'fid-1' }],
  ]);
});

test('a return from the background logs again with the same id; one from "unfocused" does not', async () => {
  answerId.resolve('fid-1');
  await settle();
  // The pairs are focused-unfocused, unfocused-focused, focused-gone and gone-focused; only the
  // last is an opening, which with the first focus makes two events.
  focus.next('unfocused');
  focus.next('focused');
  focus.next('gone');
  focus.next('focused');
  await settle();
  expect(logged()).toEqual([
    ['app_open', { INSTANCE_ID: 'fid-1' }],
    ['app_open', { INSTANCE_ID: 'fid-1' }],
  ]);
  // The second opening got the replayed id without a new request.
  expect(idRequests).toBe(1);
});

test('without an id "app_open" has no parameters', async () => {
  answerId.reject(new Error('no installations service'));
  await settle();
  expect(logged()).toEqual([['app_open', undefined]]);
});

test('a new opening while the reads are pending replaces the earlier one', async () => {
  // The first opening is still waiting for the id, and this return cancels that wait; the single
  // answer then serves only the second, hence one event and not two.
  focus.next('gone');
  focus.next('focused');
  answerId.resolve('fid-1');
  await settle();
  expect(logged()).toEqual([['app_open', { INSTANCE_ID: 'fid-1' }]]);
});
