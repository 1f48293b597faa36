/*
 * Runs the product sign-in flow against a loopback API server and a real stack navigator whose
 * screens are mere placeholders. A test sets the server's replies, starts the flow, then plays the
 * user by calling the hand-back that the screen on show has registered. What counts is the flow's
 * answer or error, the requests the server received and the routes left on the stack. The
 * identity, API and navigator objects are shared between tests, so the set-up before each test
 * signs out and renders afresh.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startApiServer } from '@test/api/apiRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer, ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { renderNavigation } from '@test/routing/navigation';
import { Api } from '@/api/Api';
import { ServerDate } from '@/api/time/ServerDate';
import { rawConfig } from '@/config/layers/rawConfig';
import { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { useRoute } from '@/ui/navigation/hooks/navigationHooks';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { attemptOutcome, nextAttempt } from './passwordAttempts';
import type { CheckEmailParams } from '../check-email/checkEmailParams';
import { IdentityDataModel } from '../../IdentityDataModel';
import type {
  ChooseUserProductAnswer,
  ChooseUserProductParams,
  UserProductPasswordAnswer,
  UserProductPasswordParams,
} from './productScreens';
import {
  type ProductsAuthorization,
  productsRequestAuthorization,
} from './productsRequestAuthorization';
import type { UserProductsRequest } from './UserProductsDataModel';

// Under Jest no native side supplies the safe-area insets, so the package's own mock takes its
// place.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();
const Placeholder = () => <Text>screen</Text>;
/**
 * Routes that the flow opens without waiting for an answer, so a placeholder that hands nothing
 * back is enough.
 */
const routes = ['UserProductsNotFound', 'CheckEmail'];
/** The hand-back of each product screen on show, by its route's name. */
const handBacks = new Map<string, (answer: unknown) => boolean>();
/** A product screen as the flow sees it: it answers through the screens' own hand-back. */
function Answering() {
  // Stored on every render, so the map holds the hand-back of the latest one. A test knows a
  // screen by its route's name alone, hence the key.
  handBacks.set(useRoute().name, useHandBack<unknown>().handBack);
  return <Text>screen</Text>;
}

let server: LoopbackServer;
let navigator: Navigator;
/**
 * `answer` reads these replies when a request arrives, so a test can replace them after the server
 * is set up, provided it does so before the flow asks.
 */
let realms: Reply;
let passwordless: Reply;
let passwordReminder: Reply;
let addressCheck: Reply;

beforeAll(async () => {
  server = await startApiServer();
  // The time is taken from the local clock at each call, not fixed once for the whole run.
  jest.spyOn(ServerDate.shared(), 'currentTime').mockImplementation(() => Single.just(Date.now()));
});

afterAll(() => server.close());

let addresses = 0;
/** A fresh address per test, so that no test reads another's cached products. */
const newAddress = () => `ann${(addresses += 1)}@lumenvale.test`;

const realmsOf = (email: string, ...entries: [realm: string, order: number][]) =>
  json({ email, realms: entries.map(([realm, order]) => ({ realm, 'sort-order': order })) });

function answer(request: ReceivedRequest): Reply {
  const path = request.url.split('?')[0];
  if (path === '/users/global-auth') return realms;
  if (path.startsWith('/electronicmail/addresses/')) return addressCheck;
  if (path === '/reminders/passwordless') return passwordless;
  if (path === '/reminders/password') return passwordReminder;
  if (path === '/identity') {
    return request.headers.authorization === `Basic ${btoa('ann@lumenvale.test:right')}`
      ? json({ id: '77', email: 'ann@lumenvale.test' }, 200, { 'X-Token': 't77' })
      : json({ desc: 'unauthorized' }, 401);
  }
  // A path not listed above gets a 404, so a request to a new endpoint needs a branch here.
  return { status: 404 };
}

// The defaults are an address that is real, no products, and both kinds of mail accepted; a test
// overrides just the reply it is about.
beforeEach(async () => {
  realms = json({ email: 'nobody@lumenvale.test', realms: [] });
  passwordless = json({});
  passwordReminder = json({});
  addressCheck = json({ valid: true });
  // Emptied in place, because the list belongs to the server and the tests read it through the
  // same property.
  server.requests.length = 0;
  server.respond(answer);
  // The signed-in user and the API's authorization outlive a test, so both are dropped before the
  // next one starts.
  IdentityDataModel.shared().signOut();
  Api.shared().unauthorize();
  ({ navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="EmailAuthorization" component={Placeholder} />
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={Placeholder} />
      ))}
      <Stack.Screen name="ChooseUserProduct" component={Answering} />
      <Stack.Screen name="UserProductPassword" component={Answering} />
    </Stack.Navigator>,
    Navigator.shared(),
  ));
  // The flow opens its screens through this navigator, so the first route has to be in place
  // before a test starts it.
  await waitFor(() => expect(navigator.currentStack()).toEqual(['EmailAuthorization']));
});

/**
 * Matches by prefix: `/reminders` finds both kinds of mail, and `/reminders/password` also finds
 * `/reminders/passwordless`.
 */
const requestsTo = (path: string) => server.requests.filter(({ url }) => url.startsWith(path));

/** The flow, running; its answer once it has one. */
function startFlow(request: UserProductsRequest) {
  // Filled in by the subscription below. `ended` is set by an answer and by an error alike, so a
  // test can wait for either and then look at which of the two fields is there.
  const flow: { ended: boolean; answer?: ProductsAuthorization; error?: unknown } = {
    ended: false,
  };
  act(() => {
    productsRequestAuthorization(request).subscribe({
      next: (value) => Object.assign(flow, { ended: true, answer: value }),
      error: (error: unknown) => Object.assign(flow, { ended: true, error }),
    });
  });
  return { flow, ended: () => waitFor(() => expect(flow.ended).toBe(true)) };
}

/**
 * Waits until the route is on top, then reads its params from the stack. The type `P` is the
 * caller's claim and is not checked.
 */
async function screenParams<P>(route: string): Promise<P> {
  await waitFor(() => expect(navigator.currentStack().at(-1)).toBe(route));
  return navigator.routeInStackWithName(route)?.params as P;
}

/**
 * The plain shape of a failed `Result`, which `toEqual` compares by its fields.
 */
const failure = (error: string) => ({ isSuccessful: false, error });

/** What the product screen on show answers the sign-in. */
const answerOf = (route: string, answer: unknown) => act(() => void handBacks.get(route)?.(answer));
const choose = (answer: ChooseUserProductAnswer) => answerOf('ChooseUserProduct', answer);
/**
 * Takes only the ways out of the screen; a password also needs an attempt number and goes through
 * `tryPassword`.
 */
const leave = (answer: 'skip' | 'recover' | 'close') => answerOf('UserProductPassword', answer);

/** A password given on the screen, and the sign-in's answer to it. */
async function tryPassword(password: string) {
  const attempt = nextAttempt();
  // Listening starts before the password is handed over: outcomes are not replayed, so one told
  // earlier would be missed and the promise would never settle.
  const told = attemptOutcome(attempt).toPromise();
  const answer: UserProductPasswordAnswer = { password, attempt };
  await answerOf('UserProductPassword', answer);
  return told;
}

/**
 * A trip through JSON loses functions, so params that come back equal hold nothing of that kind.
 */
const plain = (params: unknown) => JSON.parse(JSON.stringify(params)) as unknown;

describe('the address is checked before anything is asked', () => {
  test.each([
    ['empty', ''],
    ['only blanks', '   '],
    ['malformed', 'ann@'],
    ['a blank inside', 'an n@lumenvale.test'],
  ])('%s: "email-not-valid" without a request', async (_case, credentials) => {
    const { flow, ended } = startFlow({ type: 'email', credentials });
    await ended();
    expect(flow.answer).toEqual(failure('email-not-valid'));
    // No request at all, so the server is not even asked whether the address is real.
    expect(server.requests).toEqual([]);
  });

  test('an address the server calls not real ends with "email-not-real"', async () => {
    addressCheck = json({ valid: false });
    const { flow, ended } = startFlow({ type: 'email', credentials: newAddress() });
    await ended();
    expect(flow.answer).toEqual(failure('email-not-real'));
    // The flow stops at the address check and never looks for products.
    expect(requestsTo('/users/global-auth')).toEqual([]);
  });

  test('the address goes to the products request as typed, blanks and all', async () => {
    const typed = ` ${newAddress()} `;
    startFlow({ type: 'email', credentials: typed });
    await waitFor(() => expect(requestsTo('/users/global-auth')).toHaveLength(1));
    expect(JSON.parse(requestsTo('/users/global-auth')[0].body)).toEqual({
      type: 'email',
      credentials: typed,
    });
  });
});

describe('the products found', () => {
  test('none: the not-found screen opens and the flow ends with "products-not-found"', async () => {
    const { flow, ended } = startFlow({ type: 'email', credentials: newAddress() });
    await ended();
    expect(flow.answer).toEqual(failure('products-not-found'));
    expect(navigator.currentStack()).toEqual(['EmailAuthorization', 'UserProductsNotFound']);
  });

  test.each<[string, Reply]>([
    ['an HTTP error', json({ desc: 'down' }, 500)],
    ['an answer without realms', json({ email: 'ann@lumenvale.test' })],
    ['a dropped connection', 'drop'],
  ])('%s: "products-not-found" without a screen', async (_case, reply) => {
    realms = reply;
    // An outside account skips the address check, so the failing products request is the first
    // thing to go wrong. The token is fresh to keep cached products out of it.
    const { flow, ended } = startFlow({ type: 'google', credentials: `token-${newAddress()}` });
    await ended();
    expect(flow.answer).toEqual(failure('products-not-found'));
    expect(navigator.currentStack()).toEqual(['EmailAuthorization']);
  });

  test('several: the choice lists them by sort order; its close ends the flow', async () => {
    // `zzz` has the lowest order and would lead the list, yet it is left out of the choice. Of the
    // others, `ard` with 1 comes before `brm` with 2.
    realms = realmsOf('ann@lumenvale.test', ['brm', 2], ['ard', 1], ['zzz', 0]);
    const { flow, ended } = startFlow({ type: 'email', credentials: newAddress() });
    const choice = await screenParams<ChooseUserProductParams>('ChooseUserProduct');
    expect(choice.products).toEqual(['ardessa', 'bramwell']);
    choose(undefined);
    // Comes after the screen was already closed, so it must change nothing: the flow still ends as
    // cancelled.
    choose('ardessa');
    await ended();
    expect(flow.answer).toEqual(failure('cancel-choose-product'));
  });

  test('the choice and the password screen are opened with plain values only', async () => {
    realms = realmsOf('ann@lumenvale.test', ['brm', 2], ['cel', 1]);
    startFlow({ type: 'email', credentials: newAddress() });
    const choice = await screenParams<ChooseUserProductParams>('ChooseUserProduct');
    expect(plain(choice)).toEqual(choice);
    choose('celvari');
    const password = await screenParams<UserProductPasswordParams>('UserProductPassword');
    expect(plain(password)).toEqual(password);
  });

  test('a second call within the max-age is answered from the cache', async () => {
    realms = json({ email: 'ann@lumenvale.test', realms: [] }, 200, {
      'Cache-Control': 'max-age=60',
    });
    // Both runs share one request object, since a new token would ask for other products and miss
    // the cache.
    const request = { type: 'apple', credentials: `token-${newAddress()}` } as const;
    await startFlow(request).ended();
    await startFlow(request).ended();
    expect(requestsTo('/users/global-auth')).toHaveLength(1);
  });
});

describe('signing in at one product', () => {
  test('one product by e-mail: the password screen signs in at its base host', async () => {
    realms = realmsOf('ann@lumenvale.test', ['cel', 1]);
    const { flow, ended } = startFlow({ type: 'email', credentials: newAddress() });
    const password = await screenParams<UserProductPasswordParams>('UserProductPassword');
    expect(password.product).toBe('celvari');
    // A refused password reaches the screen as its outcome, but the flow itself stays open, as the
    // next line checks, and takes a second try.
    await expect(tryPassword('wrong')).resolves.toEqual(failure('unauthorized'));
    expect(flow.answer).toBeUndefined();
    await act(() => expect(tryPassword('right')).resolves.toMatchObject({ isSuccessful: true }));
    await ended();
    expect(flow.answer).toEqual({ isSuccessful: true, value: undefined });
    // The user is stored with the product and the host that took the password, the host written
    // without a scheme.
    expect(IdentityDataModel.shared().current()).toMatchObject({
      id: '77',
      product: 'celvari',
      baseHost: `//${server.host}`,
    });
    // The flow leaves the password screen on the stack after signing in; it does not close it
    // itself.
    expect(navigator.currentStack()).toEqual(['EmailAuthorization', 'UserProductPassword']);
  });

  test('skipping the password mails a login link and shows the check-e-mail screen', async () => {
    realms = realmsOf('ann@lumenvale.test', ['cel', 1]);
    const { flow, ended } = startFlow({ type: 'email', credentials: newAddress() });
    await screenParams<UserProductPasswordParams>('UserProductPassword');
    leave('skip');
    await ended();
    expect(flow.answer).toEqual({ isSuccessful: true, value: undefined });
    expect(JSON.parse(requestsTo('/reminders/passwordless')[0].body)).toEqual({
      email: 'ann@lumenvale.test',
    });
    // There was one product and so no choice, hence no `product` among the params.
    expect(navigator.routeInStackWithName('CheckEmail')?.params).toEqual<CheckEmailParams>({
      email: 'ann@lumenvale.test',
      variant: 'login-link',
      gestureEnabled: false,
    });
  });

  test('an outside account with a choice: the link is mailed, the screen names the product', async () => {
    realms = realmsOf('ann@lumenvale.test', ['dun', 1], ['evr', 2]);
    const { flow, ended } = startFlow({ type: 'google', credentials: `token-${newAddress()}` });
    // With an outside account the choice leads straight to the mail; no password screen comes
    // between.
    await screenParams<ChooseUserProductParams>('ChooseUserProduct');
    choose('everlain');
    await ended();
    expect(flow.answer).toEqual({ isSuccessful: true, value: undefined });
    expect(requestsTo('/reminders/passwordless')).toHaveLength(1);
    // `product` is there because the user picked it among several.
    expect(navigator.routeInStackWithName('CheckEmail')?.params).toEqual<CheckEmailParams>({
      email: 'ann@lumenvale.test',
      variant: 'login-link',
      product: 'everlain',
      gestureEnabled: false,
    });
  });

  test('a refused login link ends with the refusal and opens no check-e-mail screen', async () => {
    realms = realmsOf('ann@lumenvale.test', ['dun', 1]);
    passwordless = json({ desc: 'forbidden' }, 403);
    const { flow, ended } = startFlow({ type: 'apple', credentials: `token-${newAddress()}` });
    await ended();
    // The `desc` of the 403 reply becomes the reason the flow ends with.
    expect(flow.answer).toEqual(failure('forbidden'));
    expect(navigator.currentStack()).toEqual(['EmailAuthorization']);
  });

  test('the reset mail is asked for and the check-e-mail screen follows', async () => {
    realms = realmsOf('ann@lumenvale.test', ['cel', 1]);
    const { flow, ended } = startFlow({ type: 'email', credentials: newAddress() });
    await screenParams<UserProductPasswordParams>('UserProductPassword');
    leave('recover');
    await ended();
    expect(flow.answer).toEqual({ isSuccessful: true, value: undefined });
    expect(JSON.parse(requestsTo('/reminders/password')[0].body)).toEqual({
      type: 'password',
      email: 'ann@lumenvale.test',
    });
    // The variant is what sets this screen apart from the one shown after a login link.
    expect(navigator.routeInStackWithName('CheckEmail')?.params).toMatchObject({
      variant: 'reset-password',
    });
  });

  test("a failed reset mail ends with the request's own error, not as products not found", async () => {
    realms = realmsOf('ann@lumenvale.test', ['cel', 1]);
    passwordReminder = json({ desc: 'Sorry, we are down' }, 503);
    const { flow, ended } = startFlow({ type: 'email', credentials: newAddress() });
    await screenParams<UserProductPasswordParams>('UserProductPassword');
    leave('recover');
    await ended();
    // The flow errors instead of answering, so the caller sees the status 503 of the mail request.
    expect(flow.answer).toBeUndefined();
    expect(flow.error).toMatchObject({ status: 503 });
    expect(navigator.currentStack()).toEqual(['EmailAuthorization', 'UserProductPassword']);
  });

  test('closing the password screen ends with "cancel-login-via-credentials"', async () => {
    realms = realmsOf('ann@lumenvale.test', ['cel', 1]);
    const { flow, ended } = startFlow({ type: 'email', credentials: newAddress() });
    await screenParams<UserProductPasswordParams>('UserProductPassword');
    leave('close');
    // The first answer settles the step. This later one must not send a login link, which the
    // empty list of requests below confirms.
    leave('skip');
    await ended();
    expect(flow.answer).toEqual(failure('cancel-login-via-credentials'));
    expect(requestsTo('/reminders/passwordless')).toEqual([]);
  });

  describe('without a base host for the product', () => {
    // Read once, before any test changes it, and put back after each, because `rawConfig` is
    // shared by the whole run.
    const hostWord = rawConfig['api-host-name'];
    afterEach(() => {
      rawConfig['api-host-name'] = hostWord;
    });

    test.each([
      ["the product is this build's own", 'celvari'],
      ['the build has no host word', ''],
    ])('%s: "host-not-found"', async (_case, word) => {
      rawConfig['api-host-name'] = word;
      realms = realmsOf('ann@lumenvale.test', ['cel', 1]);
      const { flow, ended } = startFlow({ type: 'google', credentials: `token-${newAddress()}` });
      await ended();
      expect(flow.answer).toEqual(failure('host-not-found'));
      // The prefix covers login links and reset mails alike: without a host neither is asked for.
      expect(requestsTo('/reminders')).toEqual([]);
    });
  });
});
