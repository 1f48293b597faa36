/*
 * Checks the tags that every metric carries, both the fixed ones and those watched from streams,
 * and the naming of connection types. Each test gets fresh subjects, actions, history and tag
 * object, so no watched value passes from one test to the next. The tag object subscribes to its
 * sources on the first sharedTags call. Tests therefore push values into the subjects and call
 * sharedTags again to see what changed.
 */
import { BehaviorSubject, Subject, throwError } from 'rxjs';

import { singletonAction } from '../actions/actionKinds';
import { Actions } from '../actions/Actions';
import type { JsonValue } from './Metric';
import {
  type MetricsTagSources,
  installMetricsTagSources,
  metricsTagSources,
} from './metricsTagSources';
import { NavigationHistory } from './NavigationHistory';
import { SharedMetricsTags } from './SharedMetricsTags';
import { effectiveTypeText, networkTypeText } from './watchedMetricsTags';

const AppStart = singletonAction('app.start', 60_000);

let userId: BehaviorSubject<string | undefined>;
let signInTime: BehaviorSubject<Date | undefined>;
/**
 * A plain Subject has no value until a test gives one, so the tag can first be seen missing.
 */
let country: Subject<JsonValue | undefined>;
let actions: Actions;
let history: NavigationHistory;
let tags: SharedMetricsTags;

beforeEach(() => {
  userId = new BehaviorSubject<string | undefined>('7');
  signInTime = new BehaviorSubject<Date | undefined>(new Date(1_000));
  country = new Subject();
  // Sources not named here fall back to the unknown ones; without parentApp there is no
  // 'parent-app' tag.
  installMetricsTagSources({
    userId,
    signInTime,
    usualUser: new BehaviorSubject(true),
    sessionId: () => 'session-1',
  });
  actions = new Actions(() => new Subject());
  history = new NavigationHistory();
  // This list stands in for appWatchedTags, so the network and location streams are not touched.
  // The failing entry is there in every test, which shows that one broken source leaves the other
  // tags working.
  tags = new SharedMetricsTags(
    metricsTagSources,
    () => actions,
    () => history,
    (sources: MetricsTagSources) => [
      ['user', sources.userId],
      ['usual-user', sources.usualUser],
      ['country', country],
      ['failing', throwError(() => new Error('down'))],
    ],
  );
});

// The installed sources are module state; an empty object puts the unknown ones back.
afterEach(() => installMetricsTagSources({}));

describe('the fixed part', () => {
  test('describes the phone, the zone and the process', () => {
    // The sign-in was at 1000 ms and the metric starts at 5000 ms, hence 4000 for
    // 'time-from-user-auth'.
    const shared = tags.sharedTags(new Date(5_000), 'users.profile.open');
    expect(shared).toMatchObject({
      platform: 'mobile',
      browser: 'other',
      os: 'ios',
      webrtc: true,
      timezone: SharedMetricsTags.getTimezone(),
      applicationStartup: 'false',
      'time-from-user-auth': 4_000,
      'session-id': 'session-1',
    });
    // The process start comes from the app configuration, so the expected distance is computed
    // instead of written as a number.
    expect(shared['time-from-app-init']).toBe(
      SharedMetricsTags.getTimeFromAppStart(new Date(5_000)),
    );
    expect(shared).not.toHaveProperty('browserVersion');
    expect(shared).not.toHaveProperty('parent-app');
  });

  test('says whether an app.start is open at that moment', () => {
    // The action is never completed, so it still counts as active when the tags are built.
    actions.add(new AppStart(new Date(0), {}));
    expect(tags.sharedTags(new Date(), 'x').applicationStartup).toBe('true');
  });

  test.each([
    ['app.start', ['Start', 'Feed']],
    ['purchase.form.open', ['Start', 'Feed']],
    ['users.profile.open', undefined],
  ])('%s carries the navigation history %j', (label, expected) => {
    const stacks = new Subject<readonly string[]>();
    history.follow(stacks);
    // The second 'Start' has the same top route and is not recorded again, and of the last stack
    // only its top, 'Feed', is kept.
    [['Start'], ['Start'], ['Home', 'Feed']].forEach((stack) => stacks.next(stack));
    expect(tags.sharedTags(new Date(), label).navigationHistory).toEqual(expected);
  });
});

describe('the watched part', () => {
  test('holds the values its sources have given, the newest replacing the older', () => {
    expect(tags.sharedTags(new Date(), 'x')).toMatchObject({ user: '7', authorized: true });
    expect(tags.sharedTags(new Date(), 'x')).not.toHaveProperty('country');
    country.next('DE');
    country.next('FR');
    expect(tags.sharedTags(new Date(), 'x')).toMatchObject({ country: 'FR', 'usual-user': true });
  });

  test('signing out removes the user and makes the metric unauthorised', () => {
    // The first call starts the watching and stores the user, so the undefined values below have
    // something to remove.
    tags.sharedTags(new Date(), 'x');
    userId.next(undefined);
    signInTime.next(undefined);
    const shared = tags.sharedTags(new Date(), 'x');
    expect(shared.authorized).toBe(false);
    expect(shared).not.toHaveProperty('user');
    expect(shared).not.toHaveProperty('time-from-user-auth');
  });
});

test.each([
  [undefined, 'none', 'none'],
  ['none', 'none', 'none'],
  ['unknown', 'other', 'other'],
  ['wifi', 'wifi', 'wifi'],
  ['slow-2g', 'slow-2g', '2g'],
  ['4g', '4g', '4g'],
])('the connection %s is named %s, as effective type %s', (reported, type, effective) => {
  expect([networkTypeText(reported), effectiveTypeText(reported)]).toEqual([type, effective]);
});
