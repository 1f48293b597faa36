/*
 * Checks `ServerDate` against a loopback server while the phone's clock is faked. `phoneAhead` and
 * `answer` are shared by the tests and the responder, which reads them when a request arrives, so
 * a test sets them before it asks the clock. Apart from the `GlobalTime` case, which goes through
 * the shared clock, tests build their own `ServerDate` and so start without a reading. The
 * server's request list is not emptied between tests, which is why counts are taken as differences
 * from a `before` mark.
 */
import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, Reply } from '@test/http/LoopbackServer';
import { GlobalTime } from './GlobalTime';
import { Api } from '../Api';
import { ServerDate, readServerTimeFrom } from './ServerDate';
import { fakeClockOnly } from '@test/fakeClock';

const PHONE_START = Date.parse('2030-03-05T12:00:00.000Z');
const MINUTE = 60_000;

let server: LoopbackServer;
/** How far the phone's clock is ahead of the server's. */
let phoneAhead = 0;
/** How the server answers a request for its time. */
let answer: 'time' | 'failure' | 'unreadable' = 'time';

beforeAll(async () => {
  server = await startApiServer();
  readServerTimeFrom(() => Api.shared());
  server.respond(({ url }): Reply => {
    if (url !== '/datetime') return { body: '{}' };
    if (answer === 'failure') return { status: 503 };
    if (answer === 'unreadable') return { body: '{"value":"soon"}' };
    // Computed from the faked clock at the moment of the request, so the server's time moves with
    // `advance`. With `phoneAhead` at 2000 and the phone at 12:00:00, the answer is 11:59:58.
    return { body: JSON.stringify({ value: new Date(Date.now() - phoneAhead).toISOString() }) };
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Has to come before a test builds its clock, since `clientDate` takes `Date.now()` at
  // construction.
  fakeClockOnly(PHONE_START);
  phoneAhead = 0;
  answer = 'time';
});

afterEach(() => jest.useRealTimers());

const readings = () => server.requests.filter(({ url }) => url === '/datetime').length;

const now = (clock: ServerDate) =>
  new Promise<[number, number]>((resolve) => clock.now((time, offset) => resolve([time, offset])));

const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('reading the server', () => {
  test('the first call reads; a call 599999 ms after the previous one does not; 600000 ms does', async () => {
    const clock = new ServerDate();
    const before = readings();
    await now(clock);
    advance(599_999);
    await now(clock);
    expect(readings() - before).toBe(1);
    // The lifetime is measured from the previous call, as a call without a reading also moves
    // `clientDate`. The second call came 599999 ms after the first, this one exactly 600000 ms
    // after the second, and the limit is inclusive.
    advance(600_000);
    await now(clock);
    expect(readings() - before).toBe(2);
  });

  // Each of the 13 calls finds 300000 ms elapsed, under the limit of 600000, and moves both stored
  // times on, so the offset stays at 2000 without a second reading.
  test('a clock asked every 5 minutes for an hour reads once and keeps time', async () => {
    const clock = new ServerDate();
    phoneAhead = 2000;
    const before = readings();
    for (let call = 0; call <= 12; call += 1) {
      expect(await now(clock)).toEqual([Date.now() - 2000, 2000]);
      advance(5 * MINUTE);
    }
    expect(readings() - before).toBe(1);
  });
});

describe('callers that ask while a reading is under way', () => {
  // The client's headers change during a start (its language, a signed-in user), so its own
  // sharing of identical reads does not join them.
  test.each([
    ['the time', 'time', [PHONE_START - 4000, 4000]],
    ['a failure', 'failure', [PHONE_START, 0]],
  ] as const)('share one reading and its answer: %s', async (_, answered, expected) => {
    const clock = new ServerDate();
    answer = answered;
    phoneAhead = 4000;
    const before = readings();
    const first = now(clock);
    // The first `now` has already started its request, because a promise runs its executor at
    // once. The later two therefore meet a changed header and can only be joined by the clock's
    // own waiting list.
    Api.shared().augment('accept-language', 'de-DE,de');
    const answers = await Promise.all([first, now(clock), now(clock)]);
    expect(answers).toEqual([expected, expected, expected]);
    expect(readings() - before).toBe(1);
  });
});

describe('when the server cannot tell the time', () => {
  test('the phone clock stands in, and the next call reads again', async () => {
    const clock = new ServerDate();
    answer = 'failure';
    expect(await now(clock)).toEqual([PHONE_START, 0]);
    answer = 'time';
    phoneAhead = 3000;
    const before = readings();
    expect(await now(clock)).toEqual([PHONE_START - 3000, 3000]);
    expect(readings() - before).toBe(1);
  });

  test('after a good reading, the last known offset stands in', async () => {
    const clock = new ServerDate();
    phoneAhead = 2000;
    await now(clock);
    // Ten minutes is exactly the lifetime, which forces a reading. Any less and the clock would
    // answer from its stored time without meeting the failure.
    advance(10 * MINUTE);
    answer = 'failure';
    expect(await now(clock)).toEqual([Date.now() - 2000, 2000]);
  });

  test('an answer without a readable value counts as a failure', async () => {
    answer = 'unreadable';
    expect(await now(new ServerDate())).toEqual([PHONE_START, 0]);
  });
});

describe('conversions and comparisons', () => {
  test('a server time maps onto the phone clock by the offset', async () => {
    phoneAhead = 2000;
    // Taken off the instance on purpose: the methods are arrow fields and keep their `this`.
    const { mapServerDateToLocal } = new ServerDate();
    const local = await new Promise<number>((resolve) => mapServerDateToLocal(1_000_000, resolve));
    expect(local).toBe(1_002_000);
  });

  // Month and day are compared in UTC. In the second row 21:00 at -05:00 is 02:00 UTC on 5 March,
  // which matches the phone's start day.
  test.each([
    ['a former year with the same month and day', '1990-03-05T08:00:00.000Z', true],
    [
      'the evening before west of Greenwich, already the day in UTC',
      '1990-03-04T21:00:00.000-05:00',
      true,
    ],
    ['another day', '1990-03-06T08:00:00.000Z', false],
    ['the same day of another month', '1990-04-05T08:00:00.000Z', false],
  ])('isSameDay of %s: %p', async (_, date, same) => {
    const { isSameDay } = new ServerDate();
    await expect(new Promise((resolve) => isSameDay(date, resolve))).resolves.toBe(same);
  });

  // 23:30 at -01:00 is 00:30 UTC on 1 January 2002, the same day as 1 January 2030. The second
  // pair falls on 31 December and 1 January.
  test('isSameDaySync compares two dates in UTC at once', () => {
    const { isSameDaySync } = new ServerDate();
    expect(
      isSameDaySync(new Date('2001-12-31T23:30:00.000-01:00'), Date.parse('2030-01-01T05:00:00Z')),
    ).toBe(true);
    expect(isSameDaySync('2001-12-31T23:30:00.000Z', '2030-01-01T00:30:00.000Z')).toBe(false);
  });

  test('GlobalTime gives the current server time as a one-shot result', async () => {
    phoneAhead = 5000;
    await expect(GlobalTime.shared().currentTime().toPromise()).resolves.toBe(PHONE_START - 5000);
  });
});
