/*
 * Checks the tooltip's offering without any view: first when it may be offered, then how showings
 * are timed, stored and limited. `rig` builds an offering over sources in memory and records its
 * offers, and `show` stands in for a mounted tooltip. The clock is faked and starts at `T0`, so
 * the same advance moves both the delay and the pause between showings.
 */
import { BehaviorSubject, NEVER, type Observable, firstValueFrom, of, throwError } from 'rxjs';

import { Single } from '@/core/single';
import type { FreeMinutesPack } from './MCSCallFreeMinutesPackDataModel';
import {
  type FreeMinutesTooltipState,
  MCSCallFreeMinutesPackTooltipOffering,
} from './MCSCallFreeMinutesPackTooltipOffering';

/**
 * Far more than 6000 ms after time 0, so a state without a timestamp reads as a showing long past.
 */
const T0 = Date.parse('2026-12-30T10:00:00Z');

interface Rig {
  pack?: Observable<FreeMinutesPack | null>;
  initialized?: boolean;
  enabled?: boolean;
  stored?: FreeMinutesTooltipState | null;
  storeFails?: boolean;
}

/**
 * The defaults allow an offer: a pack of 3 untouched minutes, the service ready and nothing
 * stored. A test names just what it changes.
 */
function rig({ pack, initialized = true, enabled = true, stored = null, storeFails }: Rig = {}) {
  // Plays the remote store. `writes` counts the successful stores, so a test can tell no showing
  // from one stored twice.
  const remote = { state: stored as FreeMinutesTooltipState | null, writes: 0 };
  const offering = new MCSCallFreeMinutesPackTooltipOffering({
    mcsInitialized: new BehaviorSubject(initialized),
    enabled: of(enabled),
    threshold: of(6000),
    showLimitCount: of(2),
    delay: of(1000),
    pack: pack ?? of({ total: 3, left: 3 }),
    // Reads the state at the moment of each load, so a later mounting sees what an earlier one
    // stored.
    loadState: () => Single.just(remote.state),
    storeState: (state) => {
      if (storeFails) return Single.from(throwError(() => new Error('offline')));
      remote.state = state;
      remote.writes += 1;
      return Single.just();
    },
    now: () => Date.now(),
  });
  // Subscribed before any start, so the list begins with the null of no offer.
  const offers: (number | null)[] = [];
  offering.offer.subscribe((offer) => offers.push(offer));
  return { offering, remote, offers };
}

/** Mounts a tooltip: follows `canOffer` and starts the offer, as a view binding does. */
function show(offering: MCSCallFreeMinutesPackTooltipOffering) {
  const subscription = offering.canOffer.subscribe((can) => {
    if (can) offering.startOffer().safeSubscribe();
  });
  // Unsubscribing ends the following of `canOffer`; the tests end the offer itself by rejecting or
  // postponing it.
  return subscription;
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => jest.useRealTimers());

describe('when the tooltip may come up', () => {
  // The two timed rows mark the edge of the pause: 5999 ms is too soon and 6000 ms is enough.
  test.each<[string, Rig, boolean]>([
    ['an untouched pack', {}, true],
    ['a pack with a minute used', { pack: of({ total: 3, left: 2 }) }, false],
    ['no pack', { pack: of(null) }, false],
    ['the media-call service not ready', { initialized: false }, false],
    ['the pack switched off', { enabled: false }, false],
    ['the limit reached', { stored: { countOfShown: 2, lastTooltipShowedTimestamp: 0 } }, false],
    [
      'shown 5999 ms ago',
      { stored: { countOfShown: 1, lastTooltipShowedTimestamp: T0 - 5999 } },
      false,
    ],
    [
      'shown 6000 ms ago',
      { stored: { countOfShown: 1, lastTooltipShowedTimestamp: T0 - 6000 } },
      true,
    ],
    ['a stored state without fields', { stored: {} }, true],
  ])('%s', async (_, setup, expected) => {
    const { offering } = rig(setup);
    await expect(firstValueFrom(offering.canOffer)).resolves.toBe(expected);
  });

  // The error passes through `canOffer` and is not turned into false.
  test('a failed pack request fails the decision', async () => {
    const { offering } = rig({ pack: throwError(() => new Error('500')) });
    await expect(firstValueFrom(offering.canOffer)).rejects.toThrow('500');
  });
});

describe('showings', () => {
  test('the offer comes 1000 ms after the start and its showing is stored then', () => {
    const { offering, remote, offers } = rig();
    const mounted = show(offering);
    jest.advanceTimersByTime(999);
    expect(offers).toEqual([null]);
    expect(remote.writes).toBe(0);
    jest.advanceTimersByTime(1);
    expect(offers).toEqual([null, 3]);
    // The time stored is that of the showing, after the delay, and not that of the start.
    expect(remote.state).toEqual({ countOfShown: 1, lastTooltipShowedTimestamp: T0 + 1000 });
    mounted.unsubscribe();
  });

  test('at most two showings, never within 6000 ms of the last', () => {
    const { offering, remote, offers } = rig();
    // Whether to offer is decided on mounting. The first showing is stored at `T0` + 1000. The
    // second mounting, at `T0` + 5000, is 4000 ms later and refused; the third, at `T0` + 7000, is
    // exactly 6000 ms later and allowed.
    const mountAndClose = () => {
      const mounted = show(offering);
      jest.advanceTimersByTime(1000);
      offering.rejectOffer().safeSubscribe();
      mounted.unsubscribe();
    };
    mountAndClose();
    jest.advanceTimersByTime(4000);
    mountAndClose(); // 5000 ms after the first showing: too soon
    expect(remote.writes).toBe(1);
    jest.advanceTimersByTime(1000);
    mountAndClose(); // 6000 ms after: allowed
    // A minute is well past the pause, so the count alone can refuse the last mounting.
    jest.advanceTimersByTime(60_000);
    mountAndClose(); // the limit of two is reached
    expect(remote.writes).toBe(2);
    expect(remote.state?.countOfShown).toBe(2);
    expect(offers.filter((offer) => offer !== null)).toEqual([3, 3]);
  });

  test.each(['rejectOffer', 'postponeOffer'] as const)('%s ends the offer', (ending) => {
    const { offering, offers } = rig();
    const mounted = show(offering);
    jest.advanceTimersByTime(1000);
    offering[ending]().safeSubscribe();
    // Both endings bring the offer back to null; they differ in the result they report, which is
    // not looked at here.
    expect(offers).toEqual([null, 3, null]);
    mounted.unsubscribe();
  });

  // The state is stored before the offer is made, so a failed store leaves the tooltip hidden
  // instead of showing it uncounted.
  test('a showing that cannot be stored brings no offer', () => {
    const { offering, offers } = rig({ storeFails: true });
    const mounted = show(offering);
    jest.advanceTimersByTime(5000);
    expect(offers).toEqual([null]);
    mounted.unsubscribe();
  });

  // Without a pack `canOffer` has no answer at all, neither true nor false, so the offer is never
  // started.
  test('a pack that never answers offers nothing', () => {
    const { offering, offers } = rig({ pack: NEVER });
    const mounted = show(offering);
    jest.advanceTimersByTime(5000);
    expect(offers).toEqual([null]);
    mounted.unsubscribe();
  });
});
