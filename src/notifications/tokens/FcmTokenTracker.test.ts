/*
 * Drives the tracker with an in-memory push service and with subjects for the switch and the
 * fingerprint. The real events log is used with its sink replaced, so the recorded pairs show the
 * exact event names and values that would be sent.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { MemoryPushMessaging } from '@/platform/notifications/push-messaging';
import { FcmEventsLog } from './FcmEventsLog';
import { FcmTokenTracker } from './FcmTokenTracker';

let messaging: MemoryPushMessaging;
let enabled: BehaviorSubject<unknown>;
let fingerprint: BehaviorSubject<string>;
let tracked: [string, unknown][];
let subscription: Subscription;
/**
 * The token is read asynchronously; a zero timer lets the pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const start = () =>
  new FcmTokenTracker(
    () => enabled,
    () => fingerprint,
    () => messaging,
    () => new FcmEventsLog((name, values) => tracked.push([name, values])),
  ).start(subscription);

beforeEach(() => {
  messaging = new MemoryPushMessaging();
  enabled = new BehaviorSubject<unknown>(true);
  fingerprint = new BehaviorSubject('print-1');
  tracked = [];
  subscription = new Subscription();
});

afterEach(() => subscription.unsubscribe());

describe('reporting the push token to the attribution service', () => {
  test('reports a token the device has, then each refresh, without any identifying value', async () => {
    // Set before the start, so the tracker finds this token by asking for it and not as a refresh.
    messaging.refreshToken('token-1');
    start();
    await settle();
    messaging.refreshToken('token-2');
    expect(tracked).toEqual([
      ['fcm_token_got', {}],
      ['fcm_token_refreshed', {}],
    ]);
    expect(JSON.stringify(tracked)).not.toMatch(/token-|print-/);
  });

  test('reports nothing got while the device has no token', async () => {
    start();
    await settle();
    expect(tracked).toEqual([]);
  });

  test('a new fingerprint reports the token again, an equal one not', async () => {
    messaging.refreshToken('token-1');
    start();
    await settle();
    // This pair equals the one before and is dropped. 'print-2' then restarts the tracking, which
    // asks for the token again and gives the second 'fcm_token_got'.
    fingerprint.next('print-1');
    fingerprint.next('print-2');
    await settle();
    expect(tracked.map(([name]) => name)).toEqual(['fcm_token_got', 'fcm_token_got']);
  });

  test('with tracking turned off in the configuration nothing is sent, not on refresh either', async () => {
    enabled.next(false);
    messaging.refreshToken('token-1');
    start();
    await settle();
    messaging.refreshToken('token-2');
    expect(tracked).toEqual([]);
    // Turned off, the tracker does not even listen for tokens, so a refresh has nobody to reach.
    expect(messaging.listeningForTokens).toBe(false);
  });
});
