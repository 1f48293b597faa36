/*
 * Feeds PavoClientDevice from a hand-driven subject in place of its data model: two equal
 * addresses give one emission and the failure after them gives undefined, so three resolutions
 * leave two entries.
 */
import { Subject } from 'rxjs';

import { Result } from '@/core/single';
import type { ClientIpResolution } from './PavoClientDeviceDataModel';
import { PavoClientDevice } from './PavoClientDevice';

describe('the client address', () => {
  test('follows the resolutions, absent after a failure, and repeats are suppressed', () => {
    const resolutions = new Subject<ClientIpResolution>();
    const seen: (string | undefined)[] = [];
    const subscription = new PavoClientDevice(resolutions).ipAddress.subscribe((ip) =>
      seen.push(ip),
    );
    resolutions.next(Result.success('198.51.100.7'));
    resolutions.next(Result.success('198.51.100.7'));
    resolutions.next(Result.failure('failed'));
    subscription.unsubscribe();
    expect(seen).toEqual(['198.51.100.7', undefined]);
  });
});
