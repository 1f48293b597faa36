/*
 * Checks which status changes lead to a blocked-screen event and what that event carries. The
 * tests push statuses and locations through subjects into a started tracker, which writes to a
 * real events log over a mocked sink. The assertions therefore cover the tracker's filtering and
 * the log's parameters together.
 */
import { BehaviorSubject, ReplaySubject, Subscription } from 'rxjs';

import type { DeviceLocationRecord } from '@/config/location/DeviceLocationDataModel';
import type { AgeVerificationStatus } from './AgeVerification';
import { AgeVerificationEventsLog } from './AgeVerificationEventsLog';
import { AgeVerificationTracker } from './AgeVerificationTracker';

function rig() {
  const status = new BehaviorSubject<AgeVerificationStatus>('unknown');
  // Holds no value until a test sends one, unlike the status subject, which starts at `unknown`.
  // That makes the case of a location not yet known possible.
  const location = new ReplaySubject<DeviceLocationRecord | null>(1);
  const logEvent = jest.fn();
  const log = new AgeVerificationEventsLog(() => ({ logEvent }));
  const subscription = new Subscription();
  new AgeVerificationTracker(() => ({ status, location, log })).start(subscription);
  const statuses = (...values: AgeVerificationStatus[]) => values.forEach((v) => status.next(v));
  return { statuses, location, logEvent, subscription };
}

describe('reporting the blocked screen', () => {
  test('once per change into a blocking status, with its reason', () => {
    const { statuses, location, logEvent } = rig();
    location.next({ country: 'BR', subdivision: 'SP' });
    // The second `blocked` is a repeat and is dropped, `needs-verification` is a change to another
    // blocking status, and `verified` reports nothing but makes the last `blocked` a change again.
    // Five values thus give three events.
    statuses('blocked', 'blocked', 'needs-verification', 'verified', 'blocked');
    expect(logEvent.mock.calls).toEqual([
      [
        'age_verification_blocked_screen_shown',
        { country: 'BR', subdivision: 'SP', reason: 'under-18' },
      ],
      [
        'age_verification_blocked_screen_shown',
        { country: 'BR', subdivision: 'SP', reason: 'no-age-data' },
      ],
      [
        'age_verification_blocked_screen_shown',
        { country: 'BR', subdivision: 'SP', reason: 'under-18' },
      ],
    ]);
  });

  // The two rows stop at different places: with `none` the status never gets past
  // `withLatestFrom`, while null gets through and is turned away in the subscriber.
  test.each<[string, DeviceLocationRecord | null | 'none']>([
    ['before any location is known', 'none'],
    ['with a null location', null],
  ])('nothing %s', (_case, where) => {
    const { statuses, location, logEvent } = rig();
    if (where !== 'none') location.next(where);
    statuses('blocked');
    expect(logEvent).not.toHaveBeenCalled();
  });

  test('nothing after stopping', () => {
    const { statuses, location, logEvent, subscription } = rig();
    location.next({ country: 'BR' });
    // The subjects stay open and still emit after this, so silence shows that the tracker itself
    // has let go of them.
    subscription.unsubscribe();
    statuses('blocked');
    expect(logEvent).not.toHaveBeenCalled();
  });

  test('a location without a subdivision sends the country only', () => {
    const { statuses, location, logEvent } = rig();
    location.next({ country: 'BR' });
    statuses('needs-verification');
    expect(logEvent).toHaveBeenCalledWith('age_verification_blocked_screen_shown', {
      country: 'BR',
      reason: 'no-age-data',
    });
  });
});
