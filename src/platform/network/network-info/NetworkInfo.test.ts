/*
 * Checks both sources of network information against the same connection shape. For the phone, the
 * NetInfo listener is captured and called by hand; for the browser, the global navigator is
 * replaced by a plain object. Each test collects the emitted values in a list and compares it
 * whole, so a surplus or missing value fails.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { BrowserNetworkInfo } from './BrowserNetworkInfo';
import { NetInfoNetworkInfo } from './NetInfoNetworkInfo';
import type { NetworkConnection } from './NetworkInfo';

describe('on the phone', () => {
  test.each([
    [{ type: 'wifi', details: {} }, { type: 'wifi' }],
    [
      { type: 'cellular', details: { cellularGeneration: '4g' } },
      { type: 'cellular', effectiveType: '4g' },
    ],
    [
      { type: 'cellular', details: { cellularGeneration: null } },
      { type: 'cellular', effectiveType: 'unknown' },
    ],
    [{ type: 'none', details: null }, { type: 'none' }],
  ])('the state %j is the connection %j', (state, connection) => {
    let listener: ((state: NetInfoState) => void) | undefined;
    const stop = jest.fn();
    // jest.mocked changes the type alone, so NetInfo must already be a mock here. The callback is
    // kept so that the test can play the native side.
    jest.mocked(NetInfo.addEventListener).mockImplementation((callback) => {
      listener = callback;
      return stop;
    });
    const seen: NetworkConnection[] = [];
    const subscription = new NetInfoNetworkInfo().connection.subscribe((c) => seen.push(c));
    listener?.(state as unknown as NetInfoState);
    subscription.unsubscribe();
    expect(seen).toEqual([connection]);
    // Unsubscribing the single subscriber must run the remover that NetInfo returned.
    expect(stop).toHaveBeenCalled();
  });
});

describe('in a browser', () => {
  // The whole descriptor is kept, since navigator may be a getter and not a plain value.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const browser = (navigator: object) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  test("the browser's connection is reported, and again when it changes", () => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi', effectiveType: '4g' });
    browser({ onLine: true, connection });
    const seen: NetworkConnection[] = [];
    const subscription = new BrowserNetworkInfo().connection.subscribe((c) => seen.push(c));
    // Changed before the event, because the source reads the fields when the event arrives. The
    // first value seen stays "4g", as each reading is a new object.
    connection.effectiveType = '3g';
    connection.dispatchEvent(new Event('change'));
    subscription.unsubscribe();
    expect(seen).toEqual([
      { type: 'wifi', effectiveType: '4g' },
      { type: 'wifi', effectiveType: '3g' },
    ]);
  });

  // Online without a connection object gives undefined fields, which toEqual treats like absent
  // ones.
  test.each([
    [{ onLine: false }, { type: 'none' }],
    [{ onLine: true }, { type: undefined, effectiveType: undefined }],
  ])('%j gives %j', (navigator, expected) => {
    browser(navigator);
    const seen: NetworkConnection[] = [];
    // Unsubscribing at once still leaves one value, since the first reading is sent during
    // subscription.
    new BrowserNetworkInfo().connection.subscribe((c) => seen.push(c)).unsubscribe();
    expect(seen).toEqual([expected]);
  });
});
