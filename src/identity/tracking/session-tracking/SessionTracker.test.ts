import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import type { FocusState } from '@/core/focus';
import { Single, mapSingle } from '@/core/single';
import { plainDeepLink, type DeepLink } from '@/routing/deep-links/DeepLink';
import { IdentityDataModel, type IdentityRecord } from '../../IdentityDataModel';
import { Session } from '../../session/Session';
import { LAST_BACKGROUNDED_KEY, SessionTracker } from './SessionTracker';

const MINUTE = 60_000;
const AT_TEN = Date.parse('2026-05-04T10:00:00Z');

const identity = () => IdentityDataModel.shared();

function signedIn(values: IdentityRecord = {}) {
  identity().actualize({
    id: '7',
    demo: false,
    authorizationMethod: 'signin:password',
    authorizationAction: 'signin',
    authTime: new Date(AT_TEN),
    ...values,
  });
}

function rig(options: { focus?: FocusState; stored?: number; subscriber?: boolean } = {}) {
  const focus = new BehaviorSubject<FocusState>(options.focus ?? 'focused');
  const stored = new Map<string, unknown>();
  if (options.stored !== undefined) stored.set(LAST_BACKGROUNDED_KEY, options.stored);
  const links = new Subject<DeepLink>();
  const logins: [string, string][] = [];
  const timeouts: [boolean, number][] = [];
  const tracker = new SessionTracker({
    focusState: focus,
    persistence: {
      load: <T>(key: string) => Single.defer(() => Single.just((stored.get(key) ?? null) as T)),
      // Asynchronous, as the phone's store is.
      store: (key, value) => Single.delay(10).pipe(mapSingle(() => void stored.set(key, value))),
    },
    session: Session.shared(),
    identity: identity().data(),
    deepLinks: links,
    subscriber: () => of(options.subscriber ?? false),
    eventsLog: {
      logUserLoginSuccess: (userId, method) => logins.push([userId, method]),
      logUserSessionTimeout: (subscriber, seconds) => timeouts.push([subscriber, seconds]),
    },
  });
  const group = new Subscription();
  tracker.start(group);
  return { tracker, focus, stored, links, logins, timeouts, group };
}

let group: Subscription | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(AT_TEN);
  identity().signOut();
});

afterEach(() => {
  group?.unsubscribe();
  jest.useRealTimers();
});

const tracked = (options?: Parameters<typeof rig>[0]) => {
  const made = rig(options);
  group = made.group;
  return made;
};

/** The app leaves the foreground and comes back after `minutes`. */
function away(focus: BehaviorSubject<FocusState>, minutes: number) {
  focus.next('unfocused');
  focus.next('gone');
  jest.advanceTimersByTime(minutes * MINUTE);
  focus.next('focused');
}

describe('the end of a session by time-out', () => {
  test.each([
    [29, []],
    [30, [[false, 300]]],
    [95, [[false, 300]]],
  ])('after an absence of %i minutes sends %j', (minutes, expected) => {
    signedIn();
    const { focus, timeouts } = tracked();
    jest.advanceTimersByTime(5 * MINUTE);
    away(focus, minutes);
    expect(timeouts).toEqual(expected);
  });

  test('measures from the sign-in to the leaving, and tells a subscriber', () => {
    signedIn();
    const { focus, timeouts } = tracked({ subscriber: true });
    jest.advanceTimersByTime(20 * MINUTE);
    away(focus, 40);
    expect(timeouts).toEqual([[true, 1200]]);
  });

  test('keeps the time of leaving when the app goes on into the background', () => {
    const { focus, stored } = tracked();
    focus.next('unfocused');
    focus.next('gone');
    jest.advanceTimersByTime(MINUTE);
    expect(stored.get(LAST_BACKGROUNDED_KEY)).toBe(AT_TEN);
  });

  test('sends nothing when nobody is signed in, however long the absence', () => {
    const { focus, timeouts } = tracked();
    away(focus, 600);
    expect(timeouts).toEqual([]);
  });

  test('counts an absence that began in an earlier run, against the user signed in then', () => {
    signedIn({ authTime: new Date(AT_TEN - 60 * MINUTE) });
    jest.advanceTimersByTime(90 * MINUTE);
    const { timeouts } = tracked({ stored: AT_TEN - 10 * MINUTE });
    expect(timeouts).toEqual([[false, 3000]]);
  });

  test('reports no negative duration for an absence older than the sign-in', () => {
    signedIn({ authTime: new Date(AT_TEN) });
    jest.advanceTimersByTime(90 * MINUTE);
    const { timeouts } = tracked({ stored: AT_TEN - 10 * MINUTE });
    expect(timeouts).toEqual([]);
  });

  test('never counts a return without a time of leaving', () => {
    signedIn();
    const { focus, timeouts } = tracked({ focus: 'gone' });
    jest.advanceTimersByTime(120 * MINUTE);
    focus.next('focused');
    expect(timeouts).toEqual([]);
  });
});

describe('sign-in labels', () => {
  test.each([
    ['signin:google', 'google'],
    ['signup:apple', 'apple'],
    ['signin:password', 'email_password'],
    ['signup:password', 'email_password'],
    ['signin:token', 'email_link'],
    ['signup:email', 'unknown'],
    [undefined, 'unknown'],
  ])('%s is labelled %s', (method, label) => {
    expect(tracked().tracker.mapAuthMethod(method)).toBe(label);
  });
});

describe('the sign-in events', () => {
  test.each([
    ['signin:password', [['7', 'email_password']]],
    ['signup:password', [['7', 'email_password']]],
    ['signup:email', []],
  ] as const)('after e-mail credentials of a %s sign-in send %j', (method, expected) => {
    const { logins } = tracked();
    Session.shared().setAuthenticationCredentials({ email: 'ana@example.com', password: 'p' });
    signedIn({ authorizationMethod: method });
    expect(logins).toEqual(expected);
  });

  test('credentials handed over again before the sign-in count once', () => {
    const { logins } = tracked();
    Session.shared().setAuthenticationCredentials({ email: 'ana@example.com', password: 'p' });
    Session.shared().setAuthenticationCredentials({ email: 'ana@example.com', password: 'q' });
    signedIn();
    expect(logins).toEqual([['7', 'email_password']]);
  });

  test('an outside account is reported at its sign-in and at every change of the record', () => {
    const { logins } = tracked();
    signedIn({ authorizationMethod: 'signin:google' });
    identity().actualize({ name: 'Ana' });
    expect(logins).toEqual([
      ['7', 'google'],
      ['7', 'google'],
    ]);
  });

  test('the same token link opened twice in a row counts once', () => {
    const { links, logins } = tracked();
    const link = { ...plainDeepLink('feed', '/?token=t1', 'link'), extraArgs: { token: 't1' } };
    links.next(link);
    signedIn({ authorizationMethod: 'signin:token' });
    links.next(link);
    links.next(plainDeepLink('feed', '/', 'link'));
    links.next({ ...link, extraArgs: { token: 't2' } });
    expect(logins).toEqual([
      ['7', 'email_link'],
      ['7', 'email_link'],
    ]);
  });
});
