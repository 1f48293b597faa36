/*
 * Feeds resolutions into the device by hand and checks what a subscriber present from the start
 * sees.
 */
import { PavoClientDevice } from './PavoClientDevice';

describe('the client address', () => {
  test('is absent until resolved, and repeats are suppressed', () => {
    const device = new PavoClientDevice();
    const seen: (string | undefined)[] = [];
    const subscription = device.ipAddress.subscribe((ip) => seen.push(ip));
    device.resolved('198.51.100.7');
    device.resolved('198.51.100.7');
    // A failed resolution clears the known address instead of keeping the last one.
    device.resolved(undefined);
    subscription.unsubscribe();
    expect(seen).toEqual([undefined, '198.51.100.7', undefined]);
  });
});
