/*
 * Drives the handling of deep links that carry a sign-in token, with the collaborators replaced by
 * subjects and stubs the test controls. rig builds and starts one authorizer, and its steps,
 * requests and progress arrays record what happens in order. A test pushes a link, then releases
 * the logout or the sign-in answer by hand, so it can look at the state in between. The cases
 * cover when a logout or a question comes first, how a newer link displaces an older one, and
 * which hosts select another product.
 */
import { BehaviorSubject, Subject, Subscription, map, of } from 'rxjs';

import { Result, Single } from '@/core/single';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { mapUniversalUriToDeepLink } from '@/routing/deep-links/mapUniversalUriToDeepLink';
import type { IdentityRecord, SignInRequest } from '../../IdentityDataModel';
import { confirmAccountSwitch } from './confirmAccountSwitch';
import { TokenAuthorizer, type TokenAuthorizerParts } from './TokenAuthorizer';

/**
 * Uses the routing module's own mapping rather than hand-built links, so odd addresses reach the
 * authorizer in the form that mapping gives them.
 */
const link = (uri: string): DeepLink => mapUniversalUriToDeepLink(uri, 'link');

interface Rig {
  readonly links: Subject<DeepLink>;
  readonly record: BehaviorSubject<IdentityRecord>;
  /** What happened, in order: "logout", "logout done", "sign-in <token>". */
  readonly steps: string[];
  readonly requests: SignInRequest[];
  readonly progress: boolean[];
  /** Ends the pending logout; each logout waits for it. */
  readonly endLogout: Subject<void>;
  readonly signIns: Subject<Result<IdentityRecord, 'unauthorized' | 'forbidden'>>;
  readonly authorizer: TokenAuthorizer;
  /** How often the link's token was taken out of the page's address. */
  readonly forgotten: () => number;
}

/**
 * Renewed before each test and unsubscribed after it, so one rig does not go on listening during
 * the next test. A test may also unsubscribe it early, since a second unsubscribe does nothing.
 */
let group: Subscription;

/**
 * Entries in parts are spread last and win over the defaults: demo mode off, no host rules, and a
 * switch that is confirmed without asking.
 */
function rig(parts: Partial<TokenAuthorizerParts> = {}, identity: IdentityRecord = {}): Rig {
  const links = new Subject<DeepLink>();
  const record = new BehaviorSubject<IdentityRecord>(identity);
  const steps: string[] = [];
  const requests: SignInRequest[] = [];
  const endLogout = new Subject<void>();
  const signIns = new Subject<Result<IdentityRecord, 'unauthorized' | 'forbidden'>>();
  let forgotten = 0;
  const authorizer = new TokenAuthorizer({
    links,
    identity: {
      data: () => record,
      // Deferred, so the step is logged when the authorizer subscribes and not when it merely
      // creates the call; the order in steps depends on this.
      signIn: (request) =>
        Single.defer(() => {
          steps.push(`sign-in ${request.type === 'token' ? request.data.token : ''}`);
          requests.push(request);
          // Sign-ins share this one subject. An answer reaches the requests still subscribed, and
          // an error also ends requests made later.
          return signIns;
        }),
    },
    logout: () =>
      Single.defer(() => {
        steps.push('logout');
        // Logged when endLogout emits, so a sign-in entry after 'logout done' shows that the
        // logout was waited for.
        return endLogout.pipe(map(() => void steps.push('logout done')));
      }),
    demoModeEnabled: of(false),
    productsHosts: of([]),
    productBaseHost: (product) => `//api.${product}.test`,
    confirmSwitch: () => of(true),
    forgetLinkToken: () => {
      forgotten += 1;
    },
    ...parts,
  });
  const progress: boolean[] = [];
  // Subscribed before start, so the list opens with the initial false that the expectations begin
  // with.
  authorizer.inProgress.subscribe((value) => progress.push(value));
  authorizer.start(group);
  return {
    links,
    record,
    steps,
    requests,
    progress,
    endLogout,
    signIns,
    authorizer,
    forgotten: () => forgotten,
  };
}

beforeEach(() => {
  group = new Subscription();
});

afterEach(() => {
  group.unsubscribe();
  systemAlert.reset();
});

describe("the token in the page's address", () => {
  // The presence of a token parameter decides, not its value: an empty or doubled one is taken out
  // too, though neither signs anybody in.
  test.each([
    ['a token link', 'https://lumenvale.test/?token=T1&mode=passwordless', 1],
    ['a reset link', 'https://lumenvale.test/account/reset-password?token=T1', 1],
    ['a link with an empty token', 'https://lumenvale.test/?token=', 1],
    ['a link with the token given twice', 'https://lumenvale.test/?token=A&token=B', 1],
    ['the token of the session in force', 'https://lumenvale.test/?token=OLD', 1],
    ['a link without a token', 'https://lumenvale.test/inbox?mode=passwordless', 0],
  ])('is taken out once %s has been read', (_, uri, times) => {
    // The session already holds OLD, which makes the row with that token a link that needs no
    // sign-in.
    const { links, forgotten } = rig({}, { id: '7', token: 'OLD' });
    links.next(link(uri));
    expect(forgotten()).toBe(times);
  });
});

describe('links that sign nobody in', () => {
  test.each([
    ['without a token', 'https://lumenvale.test/inbox'],
    ['with an empty token', 'https://lumenvale.test/inbox?token='],
    ['with the token given twice', 'https://lumenvale.test/inbox?token=A&token=B'],
  ])('a link %s makes no request, and its handling ends at once', (_, uri) => {
    const { links, requests, steps, progress } = rig({}, { id: '7', token: 'OLD' });
    links.next(link(uri));
    expect(requests).toEqual([]);
    expect(steps).toEqual([]);
    // The first false is the initial state; the other two values arrive within the single next
    // call, with nothing left pending.
    expect(progress).toEqual([false, true, false]);
  });

  test('the token already in use neither logs out nor signs in', () => {
    const { links, steps, progress } = rig({}, { id: '7', token: 'SAME' });
    links.next(link('https://lumenvale.test/inbox?token=SAME'));
    expect(steps).toEqual([]);
    expect(progress).toEqual([false, true, false]);
  });
});

describe('signing in with the link token', () => {
  test('with nobody signed in signs in at once, in progress until the answer', () => {
    const { links, steps, requests, progress, signIns } = rig();
    links.next(link('https://lumenvale.test/inbox?token=NEW'));
    expect(steps).toEqual(['sign-in NEW']);
    // toEqual overlooks undefined keys, so this holds whether product and baseHost are left out or
    // undefined.
    expect(requests).toEqual([{ type: 'token', data: { token: 'NEW' } }]);
    expect(progress).toEqual([false, true]);
    signIns.next(Result.success({ id: '8', token: 'NEW' }));
    expect(progress).toEqual([false, true, false]);
  });

  test('a user signed in with another token is logged out to the end before the sign-in', () => {
    const { links, steps, endLogout } = rig({}, { id: '7', token: 'OLD' });
    links.next(link('https://lumenvale.test/inbox?token=NEW'));
    expect(steps).toEqual(['logout']);
    // The logout is pending up to here, so the earlier check shows that the sign-in waits for its
    // end and not just its start.
    endLogout.next();
    expect(steps).toEqual(['logout', 'logout done', 'sign-in NEW']);
  });

  test('demo mode switches to the link account without a logout', () => {
    // demoModeEnabled is a setting, while demo belongs to the record. Both are on here and the
    // logout is skipped; a demo record with the setting off is still logged out, as a table
    // further down shows.
    const { links, steps } = rig(
      { demoModeEnabled: of(true) },
      { id: '7', token: 'DEMO', demo: true },
    );
    links.next(link('https://lumenvale.test/inbox?token=NEW'));
    expect(steps).toEqual(['sign-in NEW']);
  });

  test('a refused token ends the handling quietly', () => {
    const { links, progress, signIns } = rig();
    links.next(link('https://lumenvale.test/inbox?token=BAD'));
    // A failure result is an ordinary value of the stream, not an error, and must lower the flag
    // as well.
    signIns.next(Result.failure('unauthorized'));
    expect(progress).toEqual([false, true, false]);
  });
});

describe('asking before the signed-in account is left', () => {
  test('the user who cancels stays signed in, and the next link is handled as usual', () => {
    const alerts = new MemorySystemAlert();
    systemAlert.use(alerts);
    // confirmAccountSwitch takes the place of the stub that agrees at once, so the question
    // becomes an alert whose buttons the test can press.
    const { links, steps, progress, endLogout } = rig(
      { confirmSwitch: confirmAccountSwitch },
      { id: '7', token: 'OLD' },
    );
    links.next(link('https://lumenvale.test/inbox?token=NEW'));
    // The question is open and nothing has run: even the logout must wait for the answer.
    expect(alerts.shown).toHaveLength(1);
    expect(steps).toEqual([]);
    alerts.shown[0].buttons.find((button) => button.style === 'cancel')?.onPress?.();
    expect(steps).toEqual([]);
    expect(progress).toEqual([false, true, false]);
    // Cancelling may end only its own link. This second one goes through question, logout and
    // sign-in, which needs the subscription to links to be still alive.
    links.next(link('https://lumenvale.test/inbox?token=NEWER'));
    // shown keeps the earlier alert, so the second question is at index 1.
    alerts.shown[1].buttons.find((button) => button.style !== 'cancel')?.onPress?.();
    endLogout.next();
    expect(steps).toEqual(['logout', 'logout done', 'sign-in NEWER']);
  });

  // No question is put in either case, but the demo account is still logged out, since demo mode
  // is off in this rig.
  test.each([
    [
      'a demo account',
      { id: '7', token: 'DEMO', demo: true },
      ['logout', 'logout done', 'sign-in NEW'],
    ],
    ['nobody', {}, ['sign-in NEW']],
  ])('%s is left without asking', (_, record, expected) => {
    const alerts = new MemorySystemAlert();
    systemAlert.use(alerts);
    const { links, steps, endLogout } = rig({ confirmSwitch: confirmAccountSwitch }, record);
    links.next(link('https://lumenvale.test/inbox?token=NEW'));
    // With nobody signed in no logout is waiting, and this emission has no effect.
    endLogout.next();
    expect(alerts.shown).toEqual([]);
    expect(steps).toEqual(expected);
  });

  test('an answer given after a newer link took over does nothing', () => {
    const alerts = new MemorySystemAlert();
    systemAlert.use(alerts);
    const { links, steps } = rig(
      { confirmSwitch: confirmAccountSwitch },
      { id: '7', token: 'OLD' },
    );
    links.next(link('https://lumenvale.test/inbox?token=FIRST'));
    // A link without a token displaces the one before it too, although it starts no sign-in of its
    // own.
    links.next(link('https://lumenvale.test/inbox'));
    // The first alert's button can still be pressed, but its answer must no longer lead to a
    // logout.
    alerts.shown[0].buttons.find((button) => button.style !== 'cancel')?.onPress?.();
    expect(steps).toEqual([]);
  });
});

describe('one link at a time, each on its own', () => {
  test('a newer link takes over: the older answer is dropped and the flag stays up', () => {
    const { links, requests, progress, signIns } = rig();
    links.next(link('https://lumenvale.test/inbox?token=A'));
    links.next(link('https://lumenvale.test/inbox?token=B'));
    expect(requests.map((request) => request.type === 'token' && request.data.token)).toEqual([
      'A',
      'B',
    ]);
    // There is no false between the two trues: giving up the older link must not lower the flag
    // while the newer one is being handled.
    expect(progress).toEqual([false, true, true]);
    // One emission on the shared subject is followed by one false, as the older request no longer
    // listens.
    signIns.next(Result.success({ id: '9' }));
    expect(progress).toEqual([false, true, true, false]);
  });

  test('a sign-in that fails with an error leaves the next link handled', () => {
    const { links, requests, progress, signIns } = rig();
    links.next(link('https://lumenvale.test/inbox?token=A'));
    // An error on the stream, not a failure result. It must end the handling of this link without
    // ending the subscription to links.
    signIns.error(Object.assign(new Error('offline'), { status: 0 }));
    expect(progress).toEqual([false, true, false]);
    links.next(link('https://lumenvale.test/inbox?token=B'));
    // The second request fails as well, since the fake answers every sign-in alike.
    expect(requests).toHaveLength(2);
    expect(progress).toEqual([false, true, false, true, false]);
  });

  test('ending the subscription drops the flag', () => {
    const { links, progress } = rig();
    links.next(link('https://lumenvale.test/inbox?token=A'));
    // No answer has come, so the last false is due to the teardown alone.
    group.unsubscribe();
    expect(progress).toEqual([false, true, false]);
  });
});

describe('the host rules', () => {
  // The patterns are regular expression sources in which the doubled backslash gives an escaped
  // dot. They have no anchors, so the cases below hold only if the whole host has to match.
  const rules = [
    { 'host-regexp': 'corvane\\.test', product: 'corvane' },
    { 'host-regexp': '(www\\.)?lumenvale\\.test', product: 'lumenvale' },
  ];

  test.each([
    [
      'a host a rule names',
      'https://corvane.test/inbox?token=T',
      { product: 'corvane', baseHost: '//api.corvane.test' },
    ],
    ['a host the pattern only begins', 'https://corvane.test.example.org/inbox?token=T', {}],
    ['a host the pattern only ends', 'https://evilcorvane.test/inbox?token=T', {}],
    ['a pattern found in the path alone', 'https://example.org/corvane.test?token=T', {}],
    [
      'a pattern found in the query alone',
      'https://example.org/inbox?next=corvane.test&token=T',
      {},
    ],
    ['user info that looks like the host', 'https://corvane.test@example.org/inbox?token=T', {}],
    [
      'a host with a port',
      'https://corvane.test:8443/inbox?token=T',
      { product: 'corvane', baseHost: '//api.corvane.test' },
    ],
  ])('%s', (_, uri, expected) => {
    const { links, requests } = rig({ productsHosts: of(rules) });
    links.next(link(uri));
    expect(requests).toEqual([{ type: 'token', data: { token: 'T', ...expected } }]);
  });

  test('a rule for this product itself signs in on the current host', () => {
    const { links, requests } = rig({
      productsHosts: of(rules),
      productBaseHost: (product) => (product === 'lumenvale' ? null : `//api.${product}.test`),
    });
    links.next(link('https://www.lumenvale.test/inbox?token=T'));
    expect(requests).toEqual([{ type: 'token', data: { token: 'T' } }]);
  });

  // A malformed setting costs the product match and nothing more: the link still signs in with its
  // token alone. The pattern '(' does not compile because its group is never closed, and the last
  // row gives a bare rule object in place of a list.
  test.each([
    ['an invalid pattern', [{ 'host-regexp': '(', product: 'corvane' }]],
    ['an entry without a product', [{ 'host-regexp': 'corvane\\.test' }]],
    ['a setting that is no list', { 'host-regexp': 'corvane\\.test', product: 'corvane' }],
  ])('%s is passed over', (_, setting) => {
    const { links, requests } = rig({ productsHosts: of(setting) });
    links.next(link('https://corvane.test/inbox?token=T'));
    expect(requests).toEqual([{ type: 'token', data: { token: 'T' } }]);
  });
});
