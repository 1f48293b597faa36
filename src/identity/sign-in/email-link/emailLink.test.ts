/*
 * Tests the reports around mailed login links at several levels: both trackers fed by hand-driven
 * subjects, one report sent to a loopback server, and the sign-in events and the link request run
 * over fakes. The trackers' subscriptions go into one group that is made before each test and
 * released after it. Expectations placed right after a next() rely on the subjects delivering
 * synchronously, while the server and analytics tests have to wait.
 */
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { nextTurn, startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { recordAnalytics } from '@test/identity/logoutReports';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Result, Single } from '@/core/single';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { mapUniversalUriToDeepLink } from '@/routing/deep-links/mapUniversalUriToDeepLink';
import type { IdentityRecord } from '../../IdentityDataModel';
import { TokenAuthorizer } from '../token-links/TokenAuthorizer';
import { EmailAuthenticationAnalyticsDataModel } from './EmailAuthenticationAnalyticsDataModel';
import { EmailAuthorization } from './EmailAuthorization';
import { EmailAuthorizationEventsLog } from './EmailAuthorizationEventsLog';
import { EmailAuthorizationTracker } from './EmailAuthorizationTracker';
import { type EmailLinkOutcome, TokenAuthorizerEventsLog } from './TokenAuthorizerEventsLog';
import { TokenAuthorizerTracker } from './TokenAuthorizerTracker';

/**
 * Links pass through the app's own address mapping, so these tests also cover how query parameters
 * become commands.
 */
const link = (uri: string): DeepLink => mapUniversalUriToDeepLink(uri, 'link');
let group: Subscription;

beforeEach(() => {
  group = new Subscription();
});

afterEach(() => {
  group.unsubscribe();
  // The sender is held statically by AnalyticsDataModel, so one set in a test would otherwise
  // carry over into the next.
  AnalyticsDataModel.useSender(undefined);
  jest.restoreAllMocks();
});

describe('the report of an opened login link', () => {
  // Joins a real TokenAuthorizer and the tracker over subjects the test drives. A sign-in started
  // by a token stays unanswered until the test emits on signIns, which keeps the authorizer busy;
  // record is what the tracker reads once the wait ends.
  function tracked(identity: IdentityRecord = {}) {
    const links = new Subject<DeepLink>();
    const record = new BehaviorSubject<IdentityRecord>(identity);
    const signIns = new Subject<Result<IdentityRecord, 'unauthorized'>>();
    const authorizer = new TokenAuthorizer({
      links,
      identity: { data: () => record, signIn: () => Single.fromStream(signIns) },
      productsHosts: of([]),
      confirmSwitch: () => of(true),
      logout: () => Single.just(),
    });
    const reports: EmailLinkOutcome[] = [];
    // The sign-in first, as in the application's group.
    authorizer.start(group);
    new TokenAuthorizerTracker(links, authorizer.inProgress, record, {
      logEmailAuthentication: (outcome) => reports.push(outcome),
    }).start(group);
    return { links, record, signIns, reports };
  }

  test('waits for the sign-in of the same link and names the user it signed in', () => {
    const { links, record, signIns, reports } = tracked();
    links.next(
      link('https://lumenvale.test/inbox/letters?token=T&email_track_id=M1&utm_campaign=wink'),
    );
    // The token has started a sign-in without an answer yet, so the report is still held back.
    expect(reports).toEqual([]);
    // The record has to change before the result arrives: the report is made synchronously when
    // the sign-in ends, and in the opposite order it would read the empty record and name no user.
    record.next({ id: '8', token: 'T', demo: false });
    signIns.next(Result.success({ id: '8' }));
    expect(reports).toEqual([
      {
        messageId: 'M1',
        type: 'wink',
        userId: '8',
        referrer: '/inbox/letters',
        authSuccess: true,
      },
    ]);
  });

  // Success needs an id and a record that is not a demo one. The demo user 7 is therefore named in
  // the report but counted as not signed in, and with nobody there a report is still made, with
  // authSuccess false.
  test.each<[string, IdentityRecord, Partial<EmailLinkOutcome>]>([
    ['a signed-in user', { id: '7', token: 'OLD' }, { userId: '7', authSuccess: true }],
    ['nobody', {}, { userId: undefined, authSuccess: false }],
    ['a demo user', { id: '7', demo: true }, { userId: '7', authSuccess: false }],
  ])('a link without a token is reported at once with %s', (_, identity, expected) => {
    const { links, reports } = tracked(identity);
    links.next(link('https://lumenvale.test/feed?email_track_id=M2'));
    // toEqual treats a key holding undefined as absent, so the type these links lack needs no
    // entry here.
    expect(reports).toEqual([{ messageId: 'M2', referrer: '/feed', ...expected }]);
  });

  test('a link not mailed by the service is not reported', () => {
    const { links, reports } = tracked({ id: '7' });
    links.next(link('https://lumenvale.test/feed?token=T'));
    links.next(link('https://lumenvale.test/feed?email_track_id='));
    // Both links must yield undefined as their track id, because the tracker compares with
    // undefined alone and would report any string.
    expect(reports).toEqual([]);
  });

  test('a newer link abandons the report of an older one still waiting', () => {
    const { links, signIns, reports } = tracked();
    links.next(link('https://lumenvale.test/feed?token=T&email_track_id=OLD'));
    links.next(link('https://lumenvale.test/feed?token=U&email_track_id=NEW'));
    // One result is enough: the second link has already made switchMap drop the stream that waited
    // for OLD, so only NEW is left to report.
    signIns.next(Result.success({}));
    expect(reports.map((report) => report.messageId)).toEqual(['NEW']);
  });
});

describe('the report on the wire', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startApiServer();
  });
  afterAll(() => server.close());

  test('goes to the e-mail authentication resource, its fields in order and without the token', async () => {
    // The wait is set up before the report goes out, since logEmailAuthentication returns nothing
    // that could be awaited.
    const arrived = server.nextRequest();
    new TokenAuthorizerEventsLog(
      EmailAuthenticationAnalyticsDataModel.shared(),
    ).logEmailAuthentication({
      messageId: 'M1',
      type: '',
      userId: '8',
      referrer: '/inbox',
      authSuccess: true,
    });
    const request = await arrived;
    // The query is cut off, so the test fixes the method and the path and leaves any query
    // parameters open.
    expect([request.method, request.url.split('?')[0]]).toEqual([
      'POST',
      '/annals/email/authentication',
    ]);
    // The body is compared as raw text because a comparison of parsed objects would accept the
    // fields in any order.
    expect(request.body).toBe(
      '{"messageId":"M1","type":null,"userId":"8","referrer":"/inbox","authSuccess":true}',
    );
  });
});

describe('the login through a passwordless link', () => {
  // The log is a plain object that collects modes, so logins shows both how many reports were made
  // and for which mode.
  function tracker() {
    const links = new Subject<DeepLink>();
    const logins: string[] = [];
    new EmailAuthorizationTracker('8', links, { logLogin: (mode) => logins.push(mode) }).start(
      group,
    );
    return { links, logins };
  }

  test('is reported for the first link the user gets, when it is a passwordless one', () => {
    const { links, logins } = tracker();
    links.next(link('https://lumenvale.test/feed?token=T&mode=passwordless'));
    // By now the tracker's stream has completed, so the repeated link adds no second entry.
    links.next(link('https://lumenvale.test/feed?token=T&mode=passwordless'));
    expect(logins).toEqual(['only-email']);
  });

  test('is not reported when the first link is another one', () => {
    const { links, logins } = tracker();
    links.next(link('https://lumenvale.test/feed?token=T'));
    // This link would qualify by itself, but the plain one before it has already ended the
    // tracker's wait.
    links.next(link('https://lumenvale.test/feed?token=T&mode=passwordless'));
    expect(logins).toEqual([]);
  });
});

describe('the e-mail sign-in events', () => {
  // Keeps the two destinations apart: attributed holds what goes to the attribution service, sent
  // what goes to the own analytics. userIds lets a test decide when somebody counts as signed in.
  function eventsLog(flag: boolean, userIds = new BehaviorSubject<string | undefined>('8')) {
    const sent = recordAnalytics();
    const attributed: [string, unknown][] = [];
    // The setting emits undefined before the flag, so the expected values hold only if events
    // carry the flag itself and not that first undefined.
    const events = new EmailAuthorizationEventsLog(
      new EmailAuthorization(of(undefined, flag)).enabled,
      userIds,
      { logEvent: (name, values) => attributed.push([name, values]) },
    );
    return { events, sent, attributed, userIds };
  }

  test.each([true, false])('of the forms go to the attribution service, flag %s', (flag) => {
    const { events, attributed } = eventsLog(flag);
    const experiment = { 'email-only-experiment': flag };
    events.logLoginShown();
    events.logRegistrationShown();
    events.logLoginError('standard', 'unauthorized');
    events.logRegistrationError('emailAlreadyTaken');
    events.logLoginFormError('password', 'standard', 'smallLength');
    events.logRegisterFormError('email', 'invalidFormat');
    events.logLoginChangeMode('only-email');
    // Seven calls must give exactly seven entries in call order, each with the experiment flag
    // added to its own values.
    expect(attributed).toEqual([
      ['event_mobile_login_shown', experiment],
      ['event_mobile_registration_shown', experiment],
      ['event_mobile_login_error', { mode: 'standard', error: 'unauthorized', ...experiment }],
      ['event_mobile_registration_error', { error: 'emailAlreadyTaken', ...experiment }],
      [
        'event_mobile_login_form_error',
        { field: 'password', mode: 'standard', error: 'smallLength', ...experiment },
      ],
      [
        'event_mobile_registration_form_error',
        { field: 'email', error: 'invalidFormat', ...experiment },
      ],
      ['event_mobile_login_change_mode', { mode: 'only-email', ...experiment }],
    ]);
  });

  test.each([true, false])(
    'completed go to the own analytics once somebody is signed in, flag %s',
    async (flag) => {
      const { events, sent, userIds } = eventsLog(
        flag,
        new BehaviorSubject<string | undefined>(undefined),
      );
      events.logLogin('only-email');
      events.logRegistration();
      // Both events are held back while there is no user id; once '8' arrives they are expected in
      // the order they were logged, each naming that user.
      expect(sent).toEqual([]);
      userIds.next('8');
      // Lets pending asynchronous work run before the sent events are read.
      await nextTurn();
      expect(sent.map(({ userId, name, params }) => [userId, name, params])).toEqual([
        [
          '8',
          'event_mobile_login',
          { mode: 'only-email', userId: '8', 'email-only-experiment': flag },
        ],
        ['8', 'event_mobile_registration', { userId: '8', 'email-only-experiment': flag }],
      ]);
    },
  );
});

describe('the login link request', () => {
  test('asks for the link for the address', async () => {
    // A failure is chosen as the answer so that the test shows auth handing the request's own
    // result through unchanged.
    const requestAuthorization = jest.fn(() => Single.just(Result.failure('forbidden' as const)));
    const authorization = new EmailAuthorization(of(true), { requestAuthorization });
    await expect(authorization.auth('ann@lumenvale.test').toPromise()).resolves.toEqual(
      Result.failure('forbidden'),
    );
    expect(requestAuthorization).toHaveBeenCalledWith({
      type: 'email',
      data: { email: 'ann@lumenvale.test' },
    });
  });
});
