/*
 * Checks when the initialiser passes the receiver's address to the transport. The switch, the
 * permission and the address are subjects driven by hand, and the transport's `setUrl` is replaced
 * by a recorder, so each test compares a plain list of the addresses given.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { RCMLAnalyticsDataModel } from './RCMLAnalyticsDataModel';
import { RCMLInitializer } from './RCMLInitializer';

function rig(enabledAtFirst: unknown, permittedAtFirst: boolean) {
  const enabled = new BehaviorSubject<unknown>(enabledAtFirst);
  const trackingPermitted = new BehaviorSubject(permittedAtFirst);
  // A plain Subject replays nothing, so an address sent before permission is gone and the test has
  // to send it again.
  const url = new Subject<unknown>();
  const transport = new RCMLAnalyticsDataModel();
  const set: (string | null)[] = [];
  // The real `setUrl` ignores empty addresses by itself. The recorder keeps whatever it is given,
  // so it shows that the initialiser holds them back.
  jest.spyOn(transport, 'setUrl').mockImplementation((address) => set.push(address));
  const initializer = new RCMLInitializer(() => ({
    enabled,
    trackingPermitted,
    url,
    transport: () => transport,
  }));
  const running = new Subscription();
  initializer.start(running);
  return { enabled, trackingPermitted, url, set, running };
}

describe("the receiver's address", () => {
  test('is given with every value once tracking is permitted', () => {
    const { trackingPermitted, url, set, running } = rig(true, false);
    url.next('https://rcml.example.com/api/v1/events');
    expect(set).toEqual([]);
    trackingPermitted.next(true);
    url.next('https://rcml.example.com/api/v1/events');
    url.next('https://other.example.com/api/v1/events');
    // Permission counts once given: the third address is still passed on after it is withdrawn.
    trackingPermitted.next(false);
    url.next('https://third.example.com/api/v1/events');
    expect(set).toEqual([
      'https://rcml.example.com/api/v1/events',
      'https://other.example.com/api/v1/events',
      'https://third.example.com/api/v1/events',
    ]);
    running.unsubscribe();
  });

  test('is never given while the feature is off', () => {
    const { enabled, url, set, running } = rig(false, true);
    url.next('https://rcml.example.com/api/v1/events');
    expect(set).toEqual([]);
    enabled.next(true);
    url.next('https://rcml.example.com/api/v1/events');
    // The switch, unlike the permission, is followed in both directions, so the address sent after
    // this is held back.
    enabled.next(false);
    url.next('https://later.example.com/api/v1/events');
    expect(set).toEqual(['https://rcml.example.com/api/v1/events']);
    running.unsubscribe();
  });

  test('an empty or missing address is not given', () => {
    const { url, set, running } = rig(true, true);
    url.next('');
    url.next(null);
    expect(set).toEqual([]);
    running.unsubscribe();
  });
});
