/*
 * Runs BirthChart with its real data models against a loopback API server, while the profile,
 * remote storage, feed and availability are in-memory fakes held in one world per test. A test
 * sets up the world, builds a chart from it, and then checks the emitted values together with the
 * requests, feed queries and stored records left behind. The faked clock decides when saved birth
 * data expires and when a new day of matches begins.
 */
import { BehaviorSubject, type Observable, filter, firstValueFrom, skip } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { fakeClockOnly } from '@test/fakeClock';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { Persistence } from '@/core/persistence/Persistence';
import { Result, Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import type { FeedFilters } from '../filters/FeedFilters';
import type { UserPreview } from '../merging/UserPreview';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { AstroMatchesSettings } from './AstroMatchesSettings';
import { BirthChart } from './BirthChart';
import { BirthChartDataModel } from './BirthChartDataModel';
import {
  type AstroMatch,
  type BirthChartAvailabilityValue,
  type BirthChartParameters,
  initialBirthChartParameters,
} from './birthChartRecords';
import { BirthDataDataModel } from './BirthDataDataModel';

const rig = signedInApiServer();

const START = new Date(2026, 5, 10, 9, 0).getTime();

/**
 * Counted up for each world, so data kept under one user id is not found by the next test.
 */
let users = 9100;

/**
 * The outside of one BirthChart: tests change the subjects and server answers, and read the arrays
 * and the remote map to see what the chart did.
 */
interface World {
  userId: string;
  server: { birthData: unknown; chart: Reply };
  remote: Map<string, unknown>;
  availability: BehaviorSubject<BirthChartAvailabilityValue>;
  filters: BehaviorSubject<FeedFilters>;
  feedUsers: BehaviorSubject<UserPreview[]>;
  feedQueries: FeedFilters[];
  profileUpdates: Record<string, unknown>[];
  profileUpdate: () => Single<void>;
  profile: BehaviorSubject<ProfileRecordResult>;
  chart: () => BirthChart;
}

/**
 * Replaced before each test; the server's answer function reads it at request time.
 */
let world: World;

/**
 * Carries both tags a pick needs by default; passing other tags makes a user who must be left out.
 */
const featured = (id: number, tags = ['dialogs.messages.promoter', 'users.confirmed']) =>
  ({ id: `${id}`, name: `user ${id}`, tags, thumbnail: `t${id}.jpg` }) as unknown as UserPreview;

/**
 * The fakes refer back to this object, so a test can still change its fields after the world is
 * made.
 */
function makeWorld(): World {
  const userId = `${(users += 1)}`;
  const remote = new Map<string, unknown>();
  const w: World = {
    userId,
    server: { birthData: null, chart: json({}) },
    remote,
    availability: new BehaviorSubject<BirthChartAvailabilityValue>('available'),
    filters: new BehaviorSubject<FeedFilters>({ gender: 'mal', preferredGender: 'fem' }),
    feedUsers: new BehaviorSubject<UserPreview[]>([]),
    feedQueries: [],
    profileUpdates: [],
    profileUpdate: () => Single.just(),
    profile: new BehaviorSubject<ProfileRecordResult>(
      Result.success({
        name: 'me',
        birthday: { 'birth-date': '1990-03-05T00:00:00Z', age: 36, zodiac: 'pis' },
      }) as ProfileRecordResult,
    ),
    // Each call builds a new chart over the same remote storage, server and subjects, so a second
    // call acts like a later start for the same user.
    chart: () =>
      new BirthChart({
        userId,
        profile: w.profile,
        updateProfile: (changes) => {
          // Recorded before the answer, so a refused update would be listed too. The answer is
          // looked up on each call, which lets a test replace it.
          w.profileUpdates.push(changes);
          return w.profileUpdate();
        },
        birthDataModel: (owner) => new BirthDataDataModel(owner),
        chartModel: new BirthChartDataModel(userId),
        availability: w.availability,
        settings: new AstroMatchesSettings(new Persistence('astrology', userId), () =>
          Single.defer(() => Single.just(Date.now())),
        ),
        remote: {
          // Deferred, so the map is read on subscription and not when the load is created; an
          // absent key gives null.
          load: (_, key) => Single.defer(() => Single.just(remote.get(key) ?? null)),
          store: (_, key, value) => Single.defer(() => Single.just(void remote.set(key, value))),
        },
        filters: w.filters,
        feed: (filters) => {
          // Each request for the feed counts as one query, even though the same subject is
          // returned.
          w.feedQueries.push(filters);
          return w.feedUsers;
        },
      }),
  };
  return w;
}

/**
 * Plays the API for the current user: a PUT replaces the birth data that later GETs return, while
 * the chart answer is whatever the test has set. The query string is cut off before the paths are
 * compared.
 */
function answer(request: ReceivedRequest): Reply {
  const path = request.url.split('?')[0];
  if (path === `/astro/${world.userId}/birthData`) {
    if (request.method === 'PUT') {
      world.server.birthData = JSON.parse(request.body);
      return { status: 204 };
    }
    // No saved birth data is answered with an empty 204, not with a JSON null.
    return world.server.birthData === null ? { status: 204 } : json(world.server.birthData);
  }
  if (path === `/astro/${world.userId}/birthChart`) return world.server.chart;
  return { status: 404 };
}

beforeEach(() => {
  fakeClockOnly(START);
  world = makeWorld();
  rig.server.respond(answer);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The user id is replaced by a fixed mark, so expectations such as "GET /astro/{me}/birthData"
 * don't depend on the running number.
 */
const calls = () =>
  rig.server.requests.map(
    ({ method, url }) => `${method} ${url.replace(`/${world.userId}/`, '/{me}/')}`,
  );

/**
 * 12:30 AM is the awkward case of the 12-hour clock: it must become 00:30, not 12:30. The city
 * also differs from the initial empty one, so tests can wait for it.
 */
const edited: BirthChartParameters = {
  birthDate: '01.01.1990',
  birthTime: '12:30 AM',
  birthCity: 'Lima',
  birthCountry: 'pe',
  birthLatitude: -12.05,
  birthLongitude: -77.04,
  unknownBirthTime: false,
};

/** The first value that passes, waiting for it as long as it takes the server to answer. */
const valueWhere = <T>(stream: Observable<T>, passes: (value: T) => boolean) =>
  firstValueFrom(stream.pipe(filter(passes)));

describe('the parameters', () => {
  test('start from the profile birthday and the initial values', async () => {
    // The first value is skipped because the profile birthday is expected in the second:
    // 1990-03-05 becomes 05.03.1990.
    await expect(firstValueFrom(world.chart().parameters.pipe(skip(1)))).resolves.toEqual({
      ...initialBirthChartParameters,
      birthDate: '05.03.1990',
    });
  });

  test('the server birth data wins over the profile birthday', async () => {
    world.server.birthData = {
      birthTime: '1988-07-21T18:10:00',
      birthCity: 'Oslo',
      birthCountry: 'no',
      birthLatitude: 59.9,
      birthLongitude: 10.7,
    };
    // Earlier values may come before the server has answered; a filled city marks the loaded data.
    // Its 18:10 must read as 06:10 PM, and its date replaces the profile's.
    const read = await valueWhere(world.chart().parameters, (value) => value.birthCity !== '');
    expect(read).toEqual({
      birthDate: '21.07.1988',
      birthTime: '06:10 PM',
      birthCity: 'Oslo',
      birthCountry: 'no',
      birthLatitude: 59.9,
      birthLongitude: 10.7,
      unknownBirthTime: false,
    });
  });
});

// The zones lie on both sides of UTC, so a detour through UTC would shift the date. 00:30 on 1
// January in Tokyo is still 31 December in UTC, and 23:45 on 31 December in New York is already 1
// January.
describe.each(['Asia/Tokyo', 'America/New_York'])('a save and reload under %s', (zone) => {
  beforeEach(() => setTimeZone(zone));
  afterEach(restoreTimeZone);

  test.each([
    ['01.01.1990', '12:30 AM', '1990-01-01T00:30'],
    ['31.12.1985', '11:45 PM', '1985-12-31T23:45'],
  ])('%s %s is sent as %s and read back as it was', async (birthDate, birthTime, sent) => {
    const parameters = { ...edited, birthDate, birthTime };
    await firstValueFrom(world.chart().change(parameters));
    expect(world.server.birthData).toMatchObject({ birthTime: sent });
    // The profile gets only the calendar date, written as midnight UTC: 1990-01-01T00:30 gives
    // 1990-01-01T00:00:00Z.
    expect(world.profileUpdates).toEqual([{ birthday: `${sent.slice(0, 10)}T00:00:00Z` }]);
    // The server answers with seconds; the next process reads it afresh.
    world.server.birthData = { ...(world.server.birthData as object), birthTime: `${sent}:00` };
    // Without this the copy kept by the save would answer, and the server's format with seconds
    // would go untested.
    new BirthDataDataModel(world.userId).setRawState(undefined);
    const read = await valueWhere(world.chart().parameters, (value) => value.birthCity !== '');
    expect([read.birthDate, read.birthTime]).toEqual([birthDate, birthTime]);
  });
});

describe('change', () => {
  test('equal parameters succeed at once, with no request and no profile update', async () => {
    const chart = world.chart();
    // Waits for the profile birthday, so the parameters passed back are the settled ones and not
    // the initial blanks.
    const current = await valueWhere(chart.parameters, (value) => value.birthDate !== '');
    await firstValueFrom(chart.change(current));
    // Reading the parameters may load data, so GET requests are left out of the check.
    expect(calls().filter((call) => !call.startsWith('GET'))).toEqual([]);
    expect(world.profileUpdates).toEqual([]);
  });

  test('a loaded chart is stored, published and read into the astro profile', async () => {
    // Signs span 30 degrees each, counted from Aries at 0. Sun 45 falls in the second sign, tau;
    // venus at exactly 30 already belongs to it; moon 359.9 is in the last, pis. The ascendant
    // comes from the first house: 200 / 30 is 6.67, the seventh sign, lib.
    world.server.chart = json({
      planets: {
        sun: { absolutePosition: 45 },
        moon: { absolutePosition: 359.9 },
        venus: { absolutePosition: 30 },
      },
      houseDegrees: [200, 10],
    });
    const chart = world.chart();
    await firstValueFrom(chart.change(edited));
    expect(world.remote.get('birth-chart-data')).toMatchObject({ houseDegrees: [200, 10] });
    // Waits for the edited city, since the profile may first emit values from before the change.
    await expect(
      valueWhere(chart.astroProfile, (profile) => profile.city === 'Lima'),
    ).resolves.toEqual({
      dateOfBirth: '01.01.1990',
      timeOfBirth: '12:30 AM',
      city: 'Lima',
      sunSign: 'tau',
      moonSign: 'pis',
      venusSign: 'tau',
      ascendant: 'lib',
    });
    const query = rig.server.requests.find((request) => request.url.includes('/birthChart'));
    // The request holds only a path, so a placeholder base is needed to parse it. Query values
    // come back as text, hence '-12.05', and unknownBirthTime is not among them.
    const sent = Object.fromEntries(new URL(query?.url ?? '', 'http://x').searchParams);
    expect(sent).toEqual({
      birthTime: '1990-01-01T00:30',
      birthCity: 'Lima',
      birthCountry: 'pe',
      birthLatitude: '-12.05',
      birthLongitude: '-77.04',
    });
  });

  // An empty object counts as no chart, just like a server error. Saving the birth data must not
  // depend on the chart: the new city is kept while the old houseDegrees stay in place.
  test.each([
    ['fails', { status: 500 }],
    ['is empty', json({})],
  ])('a chart that %s keeps the stored one, and the change still succeeds', async (_, reply) => {
    world.remote.set('birth-chart-data', { houseDegrees: [95] });
    world.server.chart = reply as Reply;
    const chart = world.chart();
    await firstValueFrom(chart.change(edited));
    expect(world.server.birthData).toMatchObject({ birthCity: 'Lima' });
    expect(world.remote.get('birth-chart-data')).toEqual({ houseDegrees: [95] });
    await expect(firstValueFrom(chart.birthChart)).resolves.toEqual({ houseDegrees: [95] });
    await expect(
      valueWhere(chart.parameters, (value) => value.birthCity === 'Lima'),
    ).resolves.toEqual(edited);
  });

  test('the saved birth data serves later readers for a day without a load', async () => {
    await firstValueFrom(world.chart().change(edited));
    const loads = () => calls().filter((call) => call === 'GET /astro/{me}/birthData').length;
    // The change itself may have loaded birth data, so only the difference from this count
    // matters.
    const before = loads();
    // A new model for the same user finds the saved copy, which shows that it isn't held by the
    // chart alone.
    const model = new BirthDataDataModel(world.userId);
    await expect(firstValueFrom(model.data())).resolves.toMatchObject({ birthCity: 'Lima' });
    expect(loads()).toBe(before);
    // One millisecond past a full day makes the copy too old, and the next read loads once more.
    jest.setSystemTime(Date.now() + TimeInterval.day + 1);
    await firstValueFrom(model.data());
    expect(loads()).toBe(before + 1);
  });

  test('a failed profile update ends the change with its error and saves nothing', async () => {
    // The profile is updated before the birth data is sent, so a refusal here must leave no PUT
    // behind.
    world.profileUpdate = () => Single.error(new Error('profile refused'));
    await expect(firstValueFrom(world.chart().change(edited))).rejects.toThrow('profile refused');
    expect(calls().filter((call) => call.startsWith('PUT'))).toEqual([]);
  });

  // The remote storage is empty here, so no positions exist and the signs fall back to the first
  // of the zodiac.
  test('without a chart every sign of the astro profile is "ari"', async () => {
    await expect(firstValueFrom(world.chart().astroProfile)).resolves.toMatchObject({
      sunSign: 'ari',
      moonSign: 'ari',
      venusSign: 'ari',
      ascendant: 'ari',
    });
  });
});

describe('chart queries', () => {
  const body = {
    birthTime: '1990-01-01T00:30',
    birthCity: 'Lima',
    birthCountry: 'pe',
    birthLatitude: 0,
    birthLongitude: 0,
  };

  // Availability is weighed before the answer: 'unavailable' fails even though the server holds a
  // chart, while 'need_payment' still gets it. An empty chart, a server error and an availability
  // value outside the type all end as 'error'. The cast lets that last value through the compiler.
  test.each<[BirthChartAvailabilityValue, Reply, unknown]>([
    ['unavailable', json({ houseDegrees: [1] }), Result.failure('unavailable')],
    ['available', json({ houseDegrees: [1] }), Result.success({ houseDegrees: [1] })],
    ['need_payment', json({ houseDegrees: [1] }), Result.success({ houseDegrees: [1] })],
    ['available', json({}), Result.failure('error')],
    ['available', { status: 500 }, Result.failure('error')],
    ['other' as BirthChartAvailabilityValue, json({ houseDegrees: [1] }), Result.failure('error')],
  ])('%s, answer %#, gives %j', async (availability, reply, expected) => {
    world.availability.next(availability);
    world.server.chart = reply;
    await expect(firstValueFrom(world.chart().data(world.userId, body))).resolves.toEqual(expected);
  });
});

describe('daily matches', () => {
  // A match stored earlier. Its name starts with "kept", unlike the "user" names from the feed,
  // and its age is counted from the faked clock.
  const match = (id: number, daysAgo: number): AstroMatch => ({
    ownerId: `${id}`,
    name: `kept ${id}`,
    compatibility: 90,
    matchedDate: new Date(Date.now() - daysAgo * TimeInterval.day).toISOString(),
  });
  // Expects a successful result; the order of the ids is kept, so tests also check the order of
  // the matches.
  const ids = (result: unknown) =>
    (result as { value: AstroMatch[] }).value.map((picked) => picked.ownerId);

  test('the first refresh records the day and queries the feed with the zodiac filter and online', async () => {
    // Users 2 and 3 each lack one of the two tags, so only 1 and 4 may be picked.
    world.feedUsers.next([
      featured(1),
      featured(2, ['dialogs.messages.promoter']),
      featured(3, ['users.confirmed']),
      featured(4),
    ]);
    const outcome = await firstValueFrom(world.chart().refreshMatches());
    expect(ids(outcome)).toEqual(['1', '4']);
    // The user's own filters are kept, and the zodiac and presence switches are added to them.
    expect(world.feedQueries).toEqual([
      { gender: 'mal', preferredGender: 'fem', zodiacFilterEnabled: true, presence: true },
    ]);
    const stored = world.remote.get('astro-matches') as AstroMatch[];
    expect(stored[0]).toEqual({
      ownerId: '1',
      name: 'user 1',
      thumbnail: 't1.jpg',
      compatibility: expect.any(Number),
      matchedDate: new Date(START).toISOString(),
    });
    // The score isn't fixed by the test; it only has to lie from 80 to 100, both included.
    expect(stored[0].compatibility).toBeGreaterThanOrEqual(80);
    expect(stored[0].compatibility).toBeLessThanOrEqual(100);
  });

  test('the same day serves the stored last 15 without a query; after midnight it queries again', async () => {
    const chart = world.chart();
    // Twenty candidates, ids 100 to 119, exceed the 15 picked in one refresh, so 100 to 114 are
    // stored.
    world.feedUsers.next(Array.from({ length: 20 }, (_, at) => featured(100 + at)));
    await firstValueFrom(chart.refreshMatches());
    expect(world.remote.get('astro-matches')).toHaveLength(15);
    // An older match in front makes 16 stored, so serving the last 15 must leave out id 1.
    world.remote.set('astro-matches', [
      match(1, 1),
      ...(world.remote.get('astro-matches') as AstroMatch[]),
    ]);
    // Forgets the first refresh's query, so the counts below cover only what follows.
    world.feedQueries.length = 0;

    jest.setSystemTime(new Date(2026, 5, 10, 23, 59));
    expect(ids(await firstValueFrom(chart.refreshMatches()))).toEqual(
      Array.from({ length: 15 }, (_, at) => `${100 + at}`),
    );
    expect(world.feedQueries).toHaveLength(0);

    jest.setSystemTime(new Date(2026, 5, 11, 0, 1));
    // User 100 is already stored and must not be added twice. Only 200 is new, so the 16 stored
    // matches become 17, with 200 at the end.
    world.feedUsers.next([featured(100), featured(200)]);
    const next = ids(await firstValueFrom(chart.refreshMatches()));
    expect(world.feedQueries).toHaveLength(1);
    expect(next.at(-1)).toBe('200');
    expect(world.remote.get('astro-matches')).toHaveLength(17);
  });

  test('a forced refresh queries on the same day', async () => {
    world.remote.set('astro-matches', [match(1, 0)]);
    const chart = world.chart();
    // Uses up the day's refresh: with nothing recorded yet, this call queries in any case. Only
    // after it does a further query prove that the force flag works.
    await firstValueFrom(chart.refreshMatches());
    world.feedQueries.length = 0;
    await firstValueFrom(chart.refreshMatches(true));
    expect(world.feedQueries).toHaveLength(1);
  });

  test('a match 31 days old is dropped, one of 30 kept and never picked again', async () => {
    // Thirty days is the last age kept. User 2 is offered by the feed again but appears once, as
    // the kept match, followed by the new user 3.
    world.remote.set('astro-matches', [match(1, 31), match(2, 30)]);
    world.feedUsers.next([featured(2), featured(3)]);
    const outcome = await firstValueFrom(world.chart().refreshMatches(true));
    expect(ids(outcome)).toEqual(['2', '3']);
  });

  test('without featured, confirmed users only the kept matches stay', async () => {
    world.remote.set('astro-matches', [match(1, 2)]);
    // With no tags the user can't be picked; finding no new match is still a success and doesn't
    // clear the kept ones.
    world.feedUsers.next([featured(5, [])]);
    expect(ids(await firstValueFrom(world.chart().refreshMatches(true)))).toEqual(['1']);
  });

  // Subscribing to matches is enough to start a query, except when the feature is unavailable:
  // then the failure comes without asking the feed.
  test.each<[BirthChartAvailabilityValue, unknown]>([
    ['unavailable', Result.failure('unavailable')],
    ['need_payment', Result.success([expect.objectContaining({ ownerId: '1' })])],
  ])('%s: matches give %j', async (availability, expected) => {
    world.availability.next(availability);
    world.feedUsers.next([featured(1)]);
    await expect(firstValueFrom(world.chart().matches)).resolves.toEqual(expected);
    expect(world.feedQueries).toHaveLength(availability === 'unavailable' ? 0 : 1);
  });

  test('matches follow a later refresh', async () => {
    const chart = world.chart();
    world.feedUsers.next([featured(1)]);
    const seen: unknown[] = [];
    const subscription = chart.matches.subscribe((value) => seen.push(value));
    // Lets the first refresh finish with user 1 alone before the feed changes; otherwise the first
    // query could already see both users.
    await valueWhere(chart.matches, (value) => value.isSuccessful);
    world.feedUsers.next([featured(1), featured(2)]);
    await firstValueFrom(chart.refreshMatches(true));
    subscription.unsubscribe();
    // Only the last value is compared, so the number of emissions in between is left open. User 1
    // keeps its place and 2 is appended.
    expect(seen.map(ids).at(-1)).toEqual(['1', '2']);
  });
});
