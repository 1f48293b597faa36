import { of } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { AppsFlyerTracker } from '@/analytics/attribution/AppsFlyerTracker';
import { BrinwaveAnalyticsDataModel } from '@/analytics/click-tracking/BrinwaveAnalyticsDataModel';
import { Single } from '@/core/single';
import { MemoryMobileAnalytics, mobileAnalytics } from '@/platform/analytics/mobile-analytics';
import { AuthorizationEventsLog } from './AuthorizationEventsLog';

let analytics: MemoryMobileAnalytics;
let attribution: jest.SpyInstance;
let registrations: jest.SpyInstance;
let annals: [string, string, unknown][];

const log = () => AuthorizationEventsLog.shared();

const events = () =>
  analytics.calls
    .filter((call) => call.operation === 'logEvent')
    .map((call) => call.args as unknown as [string, Record<string, unknown>]);

const userProperties = () =>
  analytics.calls.filter((call) => call.operation === 'setUserProperty').map((call) => call.args);

beforeEach(() => {
  analytics = new MemoryMobileAnalytics();
  mobileAnalytics.use(analytics);
  attribution = jest.spyOn(AppsFlyerTracker.prototype, 'track').mockImplementation(() => undefined);
  registrations = jest
    .spyOn(BrinwaveAnalyticsDataModel.prototype, 'logRegistration')
    .mockReturnValue(Single.just());
  annals = [];
  AnalyticsDataModel.useSender((userId, name, params) => {
    annals.push([userId, name, params]);
    return of(undefined);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  AnalyticsDataModel.useSender(undefined);
});

describe('a registration', () => {
  test.each<[string, string, string, boolean, string | undefined, string | undefined]>([
    ['signup:password', 'password', 'EMAIL', false, 'email', undefined],
    ['signup:email', 'email', 'EMAIL', true, 'email', undefined],
    ['signup:google', 'google', 'GOOGLE', false, 'google', 'USER_GOOGLE'],
    ['signup:apple', 'apple', 'APPLE', false, 'apple', 'USER_APPLE'],
    ['signup:quarro', 'quarro', 'QUARRO', false, undefined, undefined],
  ])('by "%s"', (method, provider, mobileMethod, passwordless, ownMethod, property) => {
    log().logAuthorization({ id: '9', email: 'ann@lumenvale.test', authorizationMethod: method });
    const mode = passwordless ? { mode: 'passwordless' } : {};
    expect(registrations).toHaveBeenCalledWith('ann@lumenvale.test');
    expect(attribution.mock.calls).toEqual([
      ['af_complete_registration', { af_registration_method: provider, ...mode }],
    ]);
    expect(events()).toEqual([['sign_up', { sign_up_method: mobileMethod, ...mode }]]);
    expect(annals).toEqual(
      ownMethod
        ? [['9', 'complete-registration', { 'sign-up-method': ownMethod, 'user-id': '9' }]]
        : [],
    );
    expect(userProperties()).toEqual(property ? [[property, 'YES']] : []);
  });

  test('without an e-mail address leaves the click tracker out', () => {
    log().logAuthorization({ id: '9', authorizationMethod: 'signup:google' });
    expect(registrations).not.toHaveBeenCalled();
    expect(events()).toHaveLength(1);
  });
});

describe('a login', () => {
  test.each<[string, string, boolean, string | undefined]>([
    ['signin:password', 'EMAIL', false, undefined],
    ['signin:token', 'EMAIL', true, undefined],
    ['signin:google', 'GOOGLE', false, 'USER_GOOGLE'],
    ['signin:apple', 'APPLE', false, 'USER_APPLE'],
  ])('by "%s"', (method, mobileMethod, passwordless, property) => {
    log().logAuthorization({ id: '9', email: 'ann@lumenvale.test', authorizationMethod: method });
    const mode = passwordless ? { mode: 'passwordless' } : {};
    expect(events()).toEqual([['login', { LOGIN_METHOD: mobileMethod, ...mode }]]);
    expect(userProperties()).toEqual(property ? [[property, 'YES']] : []);
    expect(attribution).not.toHaveBeenCalled();
    expect(registrations).not.toHaveBeenCalled();
    expect(annals).toEqual([]);
  });
});

describe('nothing is reported', () => {
  test.each([
    ['without an id', { authorizationMethod: 'signup:email' }],
    ['without a method', { id: '9' }],
    ['for a demo account', { id: '9', authorizationMethod: 'signup:password', demo: true }],
    ['for a method of neither kind', { id: '9', authorizationMethod: 'token:google' }],
    ['for a method of no provider', { id: '9', authorizationMethod: 'signup:phone' }],
  ])('%s', (_, record) => {
    log().logAuthorization(record);
    expect(analytics.calls).toEqual([]);
    expect(attribution).not.toHaveBeenCalled();
  });
});

test('the second login goes to the attribution service with the user id', () => {
  log().logSecondLogin('9');
  expect(attribution.mock.calls).toEqual([['second login', { af_user_id: '9' }]]);
});
