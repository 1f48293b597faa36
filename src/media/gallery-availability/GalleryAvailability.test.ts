/*
 * Runs GalleryAvailability on hand-driven subjects and a fake server, with jest's fake timers
 * moving its interval. The rig builds the parts, a test pushes settings, purchases, activity or
 * visibility into them, and the assertions read the emitted values or the server's counters. The
 * first group checks when a gallery locks, the second how ticks turn into stored time, the third
 * what sets the counter going. Most streams here answer synchronously, so results can be read
 * right after a push or a timer advance.
 */
import { BehaviorSubject, ReplaySubject, Subscription, defer, of, throwError } from 'rxjs';

import {
  GalleryAvailability,
  type GalleryAvailabilityParts,
  type GalleryPaywallSettings,
} from './GalleryAvailability';

/**
 * The threshold is thirty steps, so a stored time of THRESHOLD - 3 * STEP leaves exactly three
 * counted ticks before the lock.
 */
const STEP = 20000;
const THRESHOLD = 600000;

/** A viewer "me" whose stored counted time sits on a fake server. */
function paywallRig({
  stored = 0 as unknown,
  enabled = true,
  activationThreshold = THRESHOLD as number | null,
  purchased = false,
  unreadable = false,
} = {}) {
  // `loads` and `updates` grow per subscription that reaches the server, which lets a test prove
  // that no read or write took place, not merely that the value stayed the same.
  const server = { value: stored, loads: 0, updates: 0 };
  const settings = new BehaviorSubject<GalleryPaywallSettings>({
    enabled,
    activationThreshold,
    trackingInterval: STEP,
  });
  const hasConfirmedPurchases = new BehaviorSubject(purchased);
  // Replays its latest value, as the application's activity does; none until the first.
  const userIsActive = new ReplaySubject<boolean>(1);
  const galleryVisible = new BehaviorSubject(false);
  const parts: GalleryAvailabilityParts = {
    settings,
    hasConfirmedPurchases,
    userIsActive,
    galleryVisible,
    // Deferred, so that calling the function costs nothing and each subscription reads the value
    // stored at that moment.
    loadActiveTime: () =>
      defer(() => {
        // The failure comes before the count, so an unreadable server never shows a load.
        if (unreadable) return throwError(() => new Error('down'));
        server.loads += 1;
        return of(server.value);
      }),
    updateActiveTime: (next) =>
      defer(() => {
        server.updates += 1;
        // A stored value that is not a number, such as the null of one table row, is handed to
        // `next` as 0.
        server.value = next(typeof server.value === 'number' ? server.value : 0);
        return of(server.value as number);
      }),
  };
  return {
    availability: new GalleryAvailability('me', parts),
    server,
    settings,
    hasConfirmedPurchases,
    userIsActive,
    galleryVisible,
  };
}

/**
 * Subscribes at once and keeps every value in order. The array goes on filling after the return,
 * so a test can hold it while it pushes changes. The subscription stays open unless the test
 * closes it.
 */
const latest = <T>(stream: { subscribe: (next: (value: T) => void) => Subscription }) => {
  const values: T[] = [];
  const subscription = stream.subscribe((value) => values.push(value));
  return { values, subscription };
};

// The fake clock has to be in place before a counter starts, because the interval inside takes its
// timer when it is subscribed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('availability of a gallery', () => {
  test("the viewer's own gallery is open even with the counter past the threshold", () => {
    // Twice the threshold would lock any other gallery, so the single `true` can come only from
    // the owner check. The zero loads show that this check precedes the read of the stored time.
    const { availability, server } = paywallRig({ stored: THRESHOLD * 2 });
    const { values } = latest(availability.available('me'));
    expect(values).toEqual([true]);
    expect(server.loads).toBe(0);
  });

  // The first three rows pin the boundary: 600000 and 600001 lock, 599999 is still open. A null
  // count reads as 0. In the last three rows the stored time has reached the threshold, yet a
  // missing threshold, a purchase or a disabled paywall keeps the gallery open.
  test.each`
    enabled  | activationThreshold | purchased | stored           | available
    ${true}  | ${THRESHOLD}        | ${false}  | ${THRESHOLD}     | ${false}
    ${true}  | ${THRESHOLD}        | ${false}  | ${THRESHOLD + 1} | ${false}
    ${true}  | ${THRESHOLD}        | ${false}  | ${THRESHOLD - 1} | ${true}
    ${true}  | ${THRESHOLD}        | ${false}  | ${null}          | ${true}
    ${true}  | ${null}             | ${false}  | ${THRESHOLD}     | ${true}
    ${true}  | ${THRESHOLD}        | ${true}   | ${THRESHOLD}     | ${true}
    ${false} | ${THRESHOLD}        | ${false}  | ${THRESHOLD}     | ${true}
  `(
    'paywall $enabled, threshold $activationThreshold, purchased $purchased, stored $stored: $available',
    ({ enabled, activationThreshold, purchased, stored, available }) => {
      const { availability } = paywallRig({ enabled, activationThreshold, purchased, stored });
      expect(latest(availability.available('7')).values).toEqual([available]);
    },
  );

  test('a purchase unlocks the gallery at once, repeated values dropped', () => {
    const { availability, hasConfirmedPurchases, settings } = paywallRig({ stored: THRESHOLD });
    const { values } = latest(availability.available('7'));
    // A new object with equal fields. It must cause no second `false`, which is why the expected
    // list holds just two values.
    settings.next({ enabled: true, activationThreshold: THRESHOLD, trackingInterval: STEP });
    hasConfirmedPurchases.next(true);
    expect(values).toEqual([false, true]);
  });

  test('with the paywall off, an unreadable store keeps no gallery closed', () => {
    // The combination matters: the store would throw if it were read, so the value `true` proves
    // that a disabled paywall does not subscribe to the counted time.
    const { availability } = paywallRig({ enabled: false, unreadable: true });
    expect(latest(availability.available('7')).values).toEqual([true]);
  });

  test('with the paywall on, an unreadable store fails the availability', () => {
    const { availability } = paywallRig({ unreadable: true });
    const failed = jest.fn();
    // The error handler takes the failure of the load, which passes through the counted time into
    // the availability and arrives synchronously.
    availability.available('7').subscribe({ error: failed });
    expect(failed).toHaveBeenCalled();
  });
});

describe('counting the active time', () => {
  test('each active period adds one step, an away one adds nothing, up to the threshold', () => {
    // Starts at 540000. One active tick makes it 560000, the away tick leaves it there, and two
    // more active ticks give 580000 and 600000.
    const { availability, server, userIsActive } = paywallRig({ stored: THRESHOLD - 3 * STEP });
    const { values } = latest(availability.accumulatedActiveTime);
    userIsActive.next(true);
    jest.advanceTimersByTime(STEP);
    userIsActive.next(false);
    jest.advanceTimersByTime(STEP);
    expect(server.value).toBe(THRESHOLD - 2 * STEP);
    userIsActive.next(true);
    // Five periods pass but two are counted, since the interval ends with the tick that reaches
    // 600000.
    jest.advanceTimersByTime(5 * STEP);
    expect(values).toEqual([
      THRESHOLD - 3 * STEP,
      THRESHOLD - 2 * STEP,
      THRESHOLD - STEP,
      THRESHOLD,
    ]);
    // The timer stopped at the threshold.
    expect(server.updates).toBe(3);
  });

  test('a tick before the first activity value is skipped', () => {
    const { availability, server } = paywallRig();
    latest(availability.accumulatedActiveTime);
    // Nothing was pushed into `userIsActive`, so the ticks have no activity value to pair with and
    // are dropped.
    jest.advanceTimersByTime(3 * STEP);
    expect(server.updates).toBe(0);
  });

  test.each`
    case                      | fields
    ${'no threshold'}         | ${{ activationThreshold: null }}
    ${'a confirmed purchase'} | ${{ purchased: true }}
    ${'the paywall off'}      | ${{ enabled: false }}
  `('with $case the counter does not run', ({ fields }) => {
    // Each case leaves no threshold in force. The user is active for ten periods, so inactivity
    // cannot be what keeps the updates at zero.
    const { availability, server, userIsActive } = paywallRig(fields);
    latest(availability.accumulatedActiveTime);
    userIsActive.next(true);
    jest.advanceTimersByTime(10 * STEP);
    expect(server.updates).toBe(0);
  });

  test('a purchase stops the counter', () => {
    const { availability, server, userIsActive, hasConfirmedPurchases } = paywallRig();
    latest(availability.accumulatedActiveTime);
    userIsActive.next(true);
    jest.advanceTimersByTime(STEP);
    // The purchase replaces the running interval with an empty stream, so the one step counted
    // before it remains the final value.
    hasConfirmedPurchases.next(true);
    jest.advanceTimersByTime(5 * STEP);
    expect(server.value).toBe(STEP);
  });
});

describe('keeping the counter running', () => {
  test('a stored time above zero starts the counting at once', () => {
    // `galleryVisible` stays false throughout, so the counting here depends on the stored time
    // alone.
    const { availability, server, userIsActive } = paywallRig({ stored: STEP });
    const subscription = new Subscription();
    availability.start(subscription);
    userIsActive.next(true);
    jest.advanceTimersByTime(STEP);
    expect(server.value).toBe(2 * STEP);
    // Nobody else listens to the counted time, so ending this subscription also ends the shared
    // timer, and another period adds nothing.
    subscription.unsubscribe();
    jest.advanceTimersByTime(STEP);
    expect(server.value).toBe(2 * STEP);
  });

  test('without a stored time it waits for the gallery to appear', () => {
    const { availability, server, userIsActive, galleryVisible } = paywallRig();
    availability.start(new Subscription());
    userIsActive.next(true);
    // Two active periods without a write show that activity alone does not start the counter.
    jest.advanceTimersByTime(2 * STEP);
    expect(server.updates).toBe(0);
    // The subject held false before, so this is the change from hidden to visible that the start
    // waits for. The first tick comes one full period later.
    galleryVisible.next(true);
    jest.advanceTimersByTime(STEP);
    expect(server.value).toBe(STEP);
  });
});
