/*
 * Records the calls the initializer makes on fake services as strings in `events`, so that a test
 * can compare what happened and in which order. `setUp` starts an initializer on settings held in
 * behavior subjects; a test then pushes new values and reads the log through `taken`, which also
 * empties it. Timers are fake, so a token retry happens only when a test advances the clock.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { Single } from '@/core/single';
import { HaldrinInitializer, type HaldrinServices } from './HaldrinInitializer';

let events: string[];
/**
 * Answers for the coming `auth` calls, taken from the front; once the list is empty, `auth`
 * succeeds with 'jwt'.
 */
let authAnswers: (() => Single<unknown>)[];

/**
 * The stop event hangs on the subscription handed to `start`, so it is logged when the initializer
 * ends that run.
 */
const startable = (name: string) => ({
  start: (subscription: Subscription) => {
    events.push(`${name} start`);
    subscription.add(() => events.push(`${name} stop`));
  },
});

const services: HaldrinServices = {
  authentication: (userId) => ({
    ...startable(`token ${userId}`),
    // Deferred, so that the event is logged and an answer used up on subscription, not when `auth`
    // is merely called.
    auth: () =>
      Single.defer(() => {
        events.push(`auth ${userId}`);
        return (authAnswers.shift() ?? (() => Single.just('jwt')))();
      }),
  }),
  popup: (userId) => ({
    ...startable(`popup ${userId}`),
    setHost: (host) => events.push(`popup ${userId} host ${host}`),
  }),
  concierge: (userId) => ({
    ...startable(`concierge ${userId}`),
    setHosts: (host) => events.push(`concierge ${userId} host ${host}`),
  }),
  provider: (userId) => ({
    setHosts: (api, websocket) => events.push(`provider ${userId} hosts ${api} ${websocket}`),
    controlConnection: (active) => events.push(`connection ${userId} ${active ? 'open' : 'close'}`),
  }),
  reports: () => ({ setHost: (host) => events.push(`reports host ${host}`) }),
};

/**
 * Behavior subjects emit their current value on subscription, which `combineLatest` in the
 * initializer needs before it yields a first combination.
 */
const settingsOf = (userId: string | undefined, apiHost: unknown, websocketHost: unknown) => ({
  userIds: new BehaviorSubject<string | undefined>(userId),
  apiHost: new BehaviorSubject<unknown>(apiHost),
  websocketHost: new BehaviorSubject<unknown>(websocketHost),
  conciergeEnabled: new BehaviorSubject<unknown>(false),
  popupEnabled: new BehaviorSubject<unknown>(false),
});

async function setUp(
  userId: string | undefined = '7',
  apiHost: unknown = 'api.h',
  websocketHost: unknown = 'ws.h',
) {
  const settings = settingsOf(userId, apiHost, websocketHost);
  const started = new Subscription();
  new HaldrinInitializer(
    () => settings,
    () => Promise.resolve(services),
  ).start(started);
  await loaded();
  return { settings, started };
}

const taken = () => events.splice(0);

/** Lets the lazily loaded services arrive. */
const loaded = async () => {
  // Awaiting resolved promises makes progress without the fake timers; the five turns leave room
  // for the promise steps between the start and the wiring.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  authAnswers = [];
});

afterEach(() => jest.useRealTimers());

describe('with both switches off', () => {
  test('the hosts are set and a token is asked for each signed-in user; nothing connects', async () => {
    const { settings } = await setUp('7');
    // The order is that of the subscriptions in `wire`: the hosts, then the token model, then the
    // request for a token.
    expect(taken()).toEqual([
      'reports host api.h',
      'popup 7 host api.h',
      'concierge 7 host api.h',
      'provider 7 hosts api.h ws.h',
      'token 7 start',
      'auth 7',
    ]);
    settings.userIds.next('8');
    // The hosts again come first; then the former token model stops before the new one starts, as
    // `switchMap` ends the old run before it begins another.
    expect(taken()).toEqual([
      'reports host api.h',
      'popup 8 host api.h',
      'concierge 8 host api.h',
      'provider 8 hosts api.h ws.h',
      'token 7 stop',
      'token 8 start',
      'auth 8',
    ]);
  });

  test.each<[string, string | undefined, unknown, unknown]>([
    ['signed out', '', 'api.h', 'ws.h'],
    ['without an API host', '7', '', 'ws.h'],
    ['without a websocket host', '7', 'api.h', null],
  ])(
    'nothing at all while %s, whatever the switches say',
    async (_name, userId, apiHost, websocketHost) => {
      // No complete combination ever appears, so the services are not loaded and nothing listens
      // to the switches.
      const { settings } = await setUp(userId, apiHost, websocketHost);
      settings.conciergeEnabled.next(true);
      settings.popupEnabled.next(true);
      expect(taken()).toEqual([]);
    },
  );
});

describe('loading the services', () => {
  test('waits for a signed-in user and happens once', async () => {
    const load = jest.fn(() => Promise.resolve(services));
    const settings = settingsOf(undefined, 'api.h', 'ws.h');
    const { userIds } = settings;
    new HaldrinInitializer(() => settings, load).start(new Subscription());
    await loaded();
    expect(load).not.toHaveBeenCalled();
    userIds.next('7');
    await loaded();
    userIds.next('8');
    await loaded();
    expect(load).toHaveBeenCalledTimes(1);
    expect(taken().filter((event) => event.startsWith('auth'))).toEqual(['auth 7', 'auth 8']);
  });
});

describe('the switches', () => {
  test('the concierge messages start once switched on, stay on when switched off and stop with the user', async () => {
    const { settings } = await setUp();
    const concierge = () => taken().filter((event) => event.startsWith('concierge'));
    concierge();
    settings.conciergeEnabled.next(true);
    settings.conciergeEnabled.next(false);
    settings.conciergeEnabled.next(true);
    // Three changes of the switch give one start, because the run stops watching the switch after
    // its first `true`.
    expect(concierge()).toEqual(['concierge 7 start']);
    settings.conciergeEnabled.next(false);
    settings.userIds.next('8');
    // The switch is off by the time the new user arrives, so user 8 gets a host but no start,
    // while the run of user 7 ends all the same.
    expect(concierge()).toEqual(['concierge 8 host api.h', 'concierge 7 stop']);
  });

  test.each([
    ['concierge', 'conciergeEnabled', ['connection 7 open', 'concierge 7 start']],
    ['popup', 'popupEnabled', ['connection 7 open', 'popup 7 start']],
  ] as const)('the %s switch on opens the connection', async (_name, flag, expected) => {
    const { settings } = await setUp();
    taken();
    settings[flag].next(true);
    expect(taken()).toEqual(expected);
  });

  test('a second switch reopens the connection; both off close it and stop the popup', async () => {
    const { settings } = await setUp();
    settings.conciergeEnabled.next(true);
    taken();
    settings.popupEnabled.next(true);
    // Both switches belong to the watched value, so the second one restarts the run although the
    // connection was already open.
    expect(taken()).toEqual(['connection 7 close', 'connection 7 open', 'popup 7 start']);
    settings.conciergeEnabled.next(false);
    settings.popupEnabled.next(false);
    // Switching the concierge off leaves [false, true], which reopens the connection; switching
    // the popup off leaves [false, false], which closes it.
    expect(taken()).toEqual([
      'connection 7 close',
      'connection 7 open',
      'connection 7 close',
      'popup 7 stop',
    ]);
  });

  test('a new user closes the former user’s connection and opens the new one', async () => {
    const { settings } = await setUp();
    settings.popupEnabled.next(true);
    taken();
    settings.userIds.next('8');
    expect(taken()).toEqual(
      expect.arrayContaining([
        'connection 7 close',
        'connection 8 open',
        'popup 7 stop',
        'popup 8 start',
      ]),
    );
  });

  test('ending the start ends every watch', async () => {
    const { settings, started } = await setUp();
    settings.popupEnabled.next(true);
    taken();
    started.unsubscribe();
    // Sorted, since the order in which the watches end does not matter here. The concierge is
    // missing because its switch was never turned on.
    expect(taken().sort()).toEqual(['connection 7 close', 'popup 7 stop', 'token 7 stop']);
    settings.userIds.next('8');
    expect(taken()).toEqual([]);
  });
});

describe('asking for the token', () => {
  test('a failure is asked again 5 s later, then 10 s after that, until it succeeds', async () => {
    // Two failures and then the default success put the requests at 0 s, 5 s and 15 s.
    authAnswers = [() => Single.error('down'), () => Single.error('down')];
    await setUp();
    expect(taken().filter((event) => event.startsWith('auth'))).toEqual(['auth 7']);
    jest.advanceTimersByTime(4_999);
    expect(taken()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(taken()).toEqual(['auth 7']);
    jest.advanceTimersByTime(9_999);
    expect(taken()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(taken()).toEqual(['auth 7']);
    jest.advanceTimersByTime(600_000);
    expect(taken()).toEqual([]);
  });

  test('a new user abandons the former user’s retries', async () => {
    authAnswers = [() => Single.error('down')];
    const { settings } = await setUp();
    // The request of user 8 succeeds at once, so a later `auth` event could only come from the
    // waiting retry of user 7.
    settings.userIds.next('8');
    taken();
    jest.advanceTimersByTime(600_000);
    expect(taken()).toEqual([]);
  });
});
