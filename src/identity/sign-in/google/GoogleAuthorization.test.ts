/*
 * Tests whole Google attempts with an in-memory Google component and a local server that answers
 * both the product API and the People requests. A test chooses the server's routes, runs attempt,
 * and then checks the result, the steps the component was asked for and the requests that were
 * sent. Configuration, settings, identity and authorization live in shared instances, so they are
 * set anew before each test.
 */
import { Flux } from '@/api/flux/Flux';
import { Api } from '@/api/Api';
import { ProductConfig } from '@/config/product/ProductConfig';
import {
  type GoogleAccount,
  MemoryGoogleSignIn,
  type MemoryGoogleSignInSetup,
  googleSignIn,
} from '@/platform/sign-in-and-store/google-sign-in';
import { useSettings } from '@test/config/settingsRig';
import { json } from '@test/http/jsonReply';
import { OutsideAccountServer, outsideAccount } from '@test/identity/outsideAccountServer';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { IdentityDataModel } from '../../IdentityDataModel';
import { productsRequestAuthorization } from '../products/productsRequestAuthorization';
import { GoogleAuthorization } from './GoogleAuthorization';
import { installIdentityHooks } from '@/app/startup/installIdentityHooks';

// The code under test loads this function through productRoad, so the mock takes effect only as
// long as that module gets the function from here.
jest.mock('../products/productsRequestAuthorization', () => ({
  productsRequestAuthorization: jest.fn(),
}));

const crossProduct = jest.mocked(productsRequestAuthorization);

let api: OutsideAccountServer;
let component: MemoryGoogleSignIn;

const account: GoogleAccount = { idToken: 'G.1', givenName: 'Ann' };
const scopes = ['https://www.googleapis.com/auth/userinfo.email'];

const people = (body: unknown) => ({ 'GET /v1/people/me': json(body) });

/**
 * Installs the component before the attempt because GoogleAuthorization, given undefined, falls
 * back to googleSignIn.get(). The People target is pointed at the local server, so no request for
 * birthday or gender goes to Google.
 */
function attempt(setup: MemoryGoogleSignInSetup = { account, accessToken: 'A' }) {
  component = new MemoryGoogleSignIn(setup);
  googleSignIn.use(component);
  const authorization = new GoogleAuthorization(undefined, {
    protocol: 'http',
    host: api.server.host,
  });
  return authorization.auth().toPromise();
}

// Identity names the profile through the hook the app installs.
beforeAll(installIdentityHooks);

beforeAll(async () => {
  api = await OutsideAccountServer.start();
});

afterAll(() => api.close());

beforeEach(() => {
  Flux.shared()
    .get(ProductConfig)
    .actions.set({ host: api.server.origin, google: { 'client-id': 'web.C', scopes } });
  // Attempts take the registration road unless a test turns this on, as the last group does.
  useSettings({ 'products-authorization-enabled': false });
  IdentityDataModel.shared().signOut();
  Api.shared().unauthorize();
  api.answer({});
  // Drops the recorded calls and also the prepared answer, so neither reaches the next test.
  crossProduct.mockReset();
});

afterEach(() => restoreTimeZone());

describe('the Google component', () => {
  test('is configured with the web client id and the scopes', async () => {
    component = new MemoryGoogleSignIn();
    googleSignIn.use(component);
    new GoogleAuthorization().configure();
    // configure returns nothing to await, so the test yields once for the configuration values to
    // reach the component.
    await Promise.resolve();
    expect(component.configured).toEqual({ webClientId: 'web.C', scopes });
  });

  // The lists give the exact order of steps, and each ends with the sign-out, failures included.
  // Refused scopes cancel the attempt only when there is no saved credential; missing Play
  // services end it before any account is offered.
  test.each<[string, MemoryGoogleSignInSetup, string[], string]>([
    [
      'one-tap with a saved credential',
      { account, accessToken: 'A' },
      ['play-services', 'create-account', 'authorization', 'sign-out'],
      'success',
    ],
    [
      'no saved credential: the scopes, then a plain sign-in',
      { account, savedCredential: false, accessToken: 'A' },
      ['play-services', 'create-account', 'authorization', 'sign-in', 'sign-out'],
      'success',
    ],
    [
      'no saved credential and the scopes refused',
      { account, savedCredential: false },
      ['play-services', 'create-account', 'authorization', 'sign-out'],
      'canceled',
    ],
    [
      'the account choice cancelled',
      {},
      ['play-services', 'create-account', 'sign-out'],
      'canceled',
    ],
    [
      'Play services missing',
      { account, playServices: false },
      ['play-services', 'sign-out'],
      'canceled',
    ],
  ])('%s: asked in this order, signed out at the end', async (_, setup, asked, outcome) => {
    // The rows that succeed need these routes, because they go on to register and to update the
    // profile of user 9.
    api.answer({ ...outsideAccount.fresh, ...people({}), 'PATCH /users/9': json({}) });
    const result = await attempt(setup);
    expect(result.isSuccessful ? 'success' : result.error).toBe(outcome);
    expect(component.asked).toEqual(asked);
    expect(component.signedIn).toBe(false);
  });
});

describe('registration', () => {
  test('a new account gets the given name, the People birthday and gender, and its id', async () => {
    // Tokyo is nine hours ahead of UTC, so a birthday built in local time would become
    // 1990-03-03T15:00:00.000Z. The expected midnight in UTC shows that the device's zone plays no
    // part.
    setTimeZone('Asia/Tokyo');
    // The first birthday lacks a year and the first gender is unspecified, so the expected profile
    // has to come from the second entry of each list.
    api.answer({
      ...outsideAccount.fresh,
      'PATCH /users/9': json({}),
      ...people({
        birthdays: [{ date: { month: 3, day: 4 } }, { date: { year: 1990, month: 3, day: 4 } }],
        genders: [{ value: 'unspecified' }, { value: 'female' }],
      }),
    });
    await expect(attempt()).resolves.toEqual({ isSuccessful: true });
    const [peopleRequest] = api.sent('GET', '/v1/people/me');
    expect(peopleRequest.url).toBe('/v1/people/me?personFields=genders%2Cbirthdays');
    expect(peopleRequest.headers.authorization).toBe('Bearer A');
    // Other profile changes may be sent as well; the test asks only that this one is among them.
    expect(api.profileChanges()).toContainEqual({
      birthday: '1990-03-04T00:00:00.000Z',
      gender: 'fem',
      name: 'Ann',
      id: '9',
    });
  });

  test.each([
    ['male', 'mal'],
    ['female', 'fem'],
  ])('the People gender "%s" is written "%s"', async (value, gender) => {
    api.answer({
      ...outsideAccount.fresh,
      'PATCH /users/9': json({}),
      ...people({ genders: [{ value }] }),
    });
    await attempt();
    // The People answer holds no birthday, and the profile change must then leave the field out: a
    // null in its place would fail the match.
    expect(api.profileChanges()).toContainEqual({ gender, name: 'Ann', id: '9' });
  });

  // People data is an extra. Without a token, with a refusal or with an unreadable answer,
  // registration still completes and the profile is still written.
  test.each<[string, MemoryGoogleSignInSetup, Record<string, ReturnType<typeof json>>]>([
    [
      'no access token comes with the scopes',
      { account: { idToken: 'G.1', givenName: null }, accessToken: null },
      {},
    ],
    [
      'the People answer is 403',
      { account: { idToken: 'G.1', givenName: null }, accessToken: 'A' },
      { 'GET /v1/people/me': json({}, 403) },
    ],
    [
      'the People answer is no JSON',
      { account: { idToken: 'G.1', givenName: null }, accessToken: 'A' },
      { 'GET /v1/people/me': { status: 200, body: '<html>' } },
    ],
  ])(
    'when %s the profile gets the name only, and the attempt succeeds',
    async (_, setup, routes) => {
      api.answer({ ...outsideAccount.fresh, 'PATCH /users/9': json({}), ...routes });
      await expect(attempt(setup)).resolves.toEqual({ isSuccessful: true });
      expect(api.profileChanges()).toContainEqual({ name: '', id: '9' });
    },
  );

  test('a known account is signed in and reported "authorized", its profile left alone', async () => {
    api.answer(outsideAccount.known);
    await expect(attempt()).resolves.toEqual({ isSuccessful: false, error: 'authorized' });
    // The result says isSuccessful false although the user is in, so the identity is checked to
    // prove the sign-in took place.
    expect(IdentityDataModel.shared().current()).toMatchObject({
      id: '9',
      authorizationMethod: 'signin:google',
    });
    // No registration request goes out for an account that already exists.
    expect(api.sent('PUT', '/identity')).toHaveLength(0);
    expect(api.profileChanges()).toHaveLength(0);
    expect(component.signedIn).toBe(false);
  });

  test('an address another account holds ends with "emailAlreadyTaken"', async () => {
    api.answer(outsideAccount.taken);
    await expect(attempt()).resolves.toEqual({ isSuccessful: false, error: 'emailAlreadyTaken' });
    // Unlike "authorized", this failure leaves nobody signed in.
    expect(IdentityDataModel.shared().current()).toEqual({});
  });

  // The second row fails only after the registration went through, yet the attempt still ends as
  // "canceled", because an error from the profile update reaches the general catch in auth.
  test.each([
    [
      'the registration fails on the server',
      { ...outsideAccount.fresh, 'PUT /identity': json({}, 500) },
    ],
    ['the profile update fails', { ...outsideAccount.fresh, 'PATCH /users/9': json({}, 500) }],
  ])('%s: "canceled"', async (_, routes) => {
    api.answer({ ...routes, ...people({}) });
    await expect(attempt()).resolves.toEqual({ isSuccessful: false, error: 'canceled' });
    expect(component.signedIn).toBe(false);
  });
});

describe('with the cross-product sign-in on', () => {
  // Runs after the outer beforeEach, which turns the setting off, and so has the last word.
  beforeEach(() => useSettings({ 'products-authorization-enabled': true }));

  test.each([
    ['its success', { isSuccessful: true }, { isSuccessful: true }],
    [
      'any failure as "unauthorized"',
      { isSuccessful: false, error: 'products-not-found' },
      { isSuccessful: false, error: 'unauthorized' },
    ],
  ])('the ID token goes to it, passing on %s', async (_, answer, expected) => {
    crossProduct.mockReturnValue(jest.requireActual('@/core/single').Single.just(answer));
    await expect(attempt()).resolves.toEqual(expected);
    expect(crossProduct).toHaveBeenCalledWith({ type: 'google', credentials: 'G.1' });
    // Apart from the time request, which is filtered out, nothing may reach the server: this road
    // neither registers the account nor asks for People data.
    expect(api.calls().filter((call) => call !== 'GET /datetime')).toEqual([]);
  });

  test('without an ID token the attempt is "canceled"', async () => {
    await expect(
      attempt({ account: { idToken: null, givenName: 'Ann' }, accessToken: 'A' }),
    ).resolves.toEqual({
      isSuccessful: false,
      error: 'canceled',
    });
    // The missing token is noticed before the cross-product module is loaded, so the mock is not
    // reached.
    expect(crossProduct).not.toHaveBeenCalled();
  });
});
