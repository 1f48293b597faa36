/*
 * Runs the location and region models against a loopback server, with a clock the tests move by
 * hand and a subject that plays the app's focus changes. Tests change the reply between reads and
 * tell a cached value from a fresh load by the country returned, the number of requests, or both.
 */
import { Subject, firstValueFrom } from 'rxjs';

import { DataModelStorage } from '@/api/data-model/DataModelStorage';
import { ServerDate } from '@/api/time/ServerDate';
import type { FocusState } from '@/core/focus';
import { Single } from '@/core/single';
import { TimeInterval } from '@/core/time';
import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, Reply } from '@test/http/LoopbackServer';
import { DeviceLocation } from './DeviceLocation';
import { DeviceLocationDataModel } from './DeviceLocationDataModel';
import { DeviceRegionDataModel } from './DeviceRegionDataModel';
import { fakeClockOnly } from '@test/fakeClock';

let server: LoopbackServer;
/**
 * Called at each location request, so a test can swap the reply between two loads.
 */
let answer: () => Reply;

beforeAll(async () => {
  server = await startApiServer();
  server.respond(({ url }) => (url === '/location' ? answer() : { body: '{}' }));
});

afterAll(() => server.close());

let focus: Subject<FocusState>;

beforeEach(() => {
  fakeClockOnly(1_000_000);
  // Server time follows the faked clock. The defer reads Date.now() at each subscription, so a
  // later advance is seen.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  // The storage is shared by all tests here; a record left by one could otherwise be served to the
  // next without a request.
  ['device.location.default', 'device.region.default'].forEach((name) =>
    DataModelStorage.shared().setState(name, undefined),
  );
  focus = new Subject<FocusState>();
  answer = () => ({ body: '{"country":"GB","subdivision":"ENG"}' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Counts over the server's whole request list, which is not reset between tests, so tests compare
 * it with an earlier count.
 */
const locationRequests = () => server.requests.filter(({ url }) => url === '/location').length;

/**
 * Moves the date without firing timers.
 */
const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);

/** A device location over models of its own, focused and following `focus`. */
function deviceLocation() {
  // The region model reads this same location model, so both share one cached location.
  const locationModel = new DeviceLocationDataModel(focus);
  return new DeviceLocation(locationModel, new DeviceRegionDataModel(locationModel, focus, 'ios'));
}

/** Resolves with the next value a stream gives after `act`. */
function nextValue<T>(values: Subject<T>, act: () => void): Promise<T> {
  // Subscribes before acting, because a subject does not replay a value emitted earlier.
  const next = firstValueFrom(values);
  act();
  return next;
}

describe('the device location', () => {
  test.each([
    ['a max-age of 300 s lives 5 minutes', { 'Cache-Control': 'max-age=300' }, 5],
    ['no Cache-Control lives 20 minutes', {}, 20],
  ])('%s', async (_name, headers, minutes) => {
    answer = () => ({ headers, body: '{"country":"US"}' });
    const { location } = deviceLocation();
    expect(await firstValueFrom(location)).toEqual({ country: 'US' });
    const before = locationRequests();
    advance(minutes * TimeInterval.minute);
    await firstValueFrom(location);
    expect(locationRequests()).toBe(before);
    // The limit is inclusive: at 300,000 ms the cached record is still served, and one millisecond
    // more causes a single new request.
    advance(1);
    await firstValueFrom(location);
    expect(locationRequests()).toBe(before + 1);
  });

  /** An open reader of the location, held while the app leaves and returns `minutes` later. */
  async function returnAfter(minutes: number) {
    const { location } = deviceLocation();
    const seen = new Subject<unknown>();
    const subscription = location.subscribe(seen);
    focus.next('focused');
    await firstValueFrom(location);
    // Taken after the first load has finished, so any increase comes from the return.
    const before = locationRequests();
    advance(minutes * TimeInterval.minute);
    focus.next('gone');
    // Set only after GB has been loaded: from here on GB means the cache and CA a reload.
    answer = () => ({ body: '{"country":"CA"}' });
    return { location, seen, subscription, before };
  }

  test('a return 10 minutes after a load serves the cached location', async () => {
    const { location, subscription, before } = await returnAfter(10);
    // Ten minutes is within the 20-minute life of a reply without Cache-Control.
    focus.next('focused');
    // A read now would join a load that the return had started.
    expect(await firstValueFrom(location)).toEqual({ country: 'GB', subdivision: 'ENG' });
    expect(locationRequests()).toBe(before);
    subscription.unsubscribe();
  });

  test('a return 25 minutes after a load reloads it for the open reader', async () => {
    const { seen, subscription, before } = await returnAfter(25);
    // Nobody reads the location again here; the return alone must trigger the load and deliver it
    // to the open subscription.
    expect(await nextValue(seen, () => focus.next('focused'))).toEqual({ country: 'CA' });
    expect(locationRequests()).toBe(before + 1);
    subscription.unsubscribe();
  });

  test('a failed request yields an empty record', async () => {
    answer = () => ({ status: 503 });
    expect(await firstValueFrom(deviceLocation().location)).toEqual({});
  });
});

describe('the device region', () => {
  test('is the region of the located country, read once for the process', async () => {
    const { region } = deviceLocation();
    expect(await firstValueFrom(region)).toBe('Northern Europe');
    answer = () => ({ body: '{"country":"US"}' });
    // A day outlives the cached location, yet the region stays that of GB although the server now
    // answers US.
    advance(TimeInterval.day);
    expect(await firstValueFrom(region)).toBe('Northern Europe');
  });

  test('a failed location is not kept: the next read finds the region', async () => {
    answer = () => ({ status: 503 });
    const { region } = deviceLocation();
    expect(await firstValueFrom(region)).toBe('EMEA');
    answer = () => ({ body: '{"country":"GB"}' });
    // One millisecond is enough for the next read to ask again after a failure.
    advance(1);
    expect(await firstValueFrom(region)).toBe('Northern Europe');
  });

  test('a reader left with the region of a failed location gets the real one on return', async () => {
    answer = () => ({ status: 503 });
    const { region } = deviceLocation();
    const seen = new Subject<string>();
    const subscription = region.subscribe(seen);
    // The region waits for a server reply, so this listener is in place before the value arrives.
    expect(await firstValueFrom(seen)).toBe('EMEA');
    focus.next('gone');
    answer = () => ({ body: '{"country":"US"}' });
    advance(1);
    expect(await nextValue(seen, () => focus.next('focused'))).toBe('USA');
    subscription.unsubscribe();
  });
});
