/*
 * Runs whole Apple sign-in attempts against a scripted device and a local account server, and
 * checks both the result and what the server was sent. A test gives the device its answers and the
 * server its routes, then calls attempt, which starts signed out and resolves with the outcome.
 * The stored record of each Apple user outlives an attempt, so several attempts in one test show
 * what a later sign-in takes from an earlier one. The cross-product sign-in is a mock and is off
 * except in the last group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Flux } from '@/api/flux/Flux';
import { Api } from '@/api/Api';
import { ProductConfig } from '@/config/product/ProductConfig';
import { Persistence } from '@/core/persistence';
import { Single } from '@/core/single';
import {
  type AppleCredential,
  type AppleCredentialState,
  MemoryAppleSignIn,
} from '@/platform/sign-in-and-store/apple-sign-in';
import { useSettings } from '@test/config/settingsRig';
import { json } from '@test/http/jsonReply';
import { OutsideAccountServer, outsideAccount } from '@test/identity/outsideAccountServer';
import { IdentityDataModel } from '../../IdentityDataModel';
import { productsRequestAuthorization } from '../products/productsRequestAuthorization';
import { AppleAuthorization } from './AppleAuthorization';
import { installIdentityHooks } from '@/app/startup/installIdentityHooks';

// Jest lifts this call above the imports, so the authorization also gets the mock when it loads
// the cross-product code on demand.
jest.mock('../products/productsRequestAuthorization', () => ({
  productsRequestAuthorization: jest.fn(),
}));

const crossProduct = jest.mocked(productsRequestAuthorization);

let api: OutsideAccountServer;

/**
 * The token is derived from the user, so user A gives "token-of-A", which the cross-product test
 * looks for. Leaving out the name gives a null fullName, not an object with empty parts.
 */
const answer = (user: string, email: string | null, givenName?: string): AppleCredential => ({
  user,
  email,
  fullName: givenName === undefined ? null : { givenName, familyName: 'Lee' },
  identityToken: `token-of-${user}`,
});

/** Each attempt on a device whose system gives these answers in turn. */
function device(answers: AppleCredential[], states: Record<string, AppleCredentialState> = {}) {
  // The device is built afresh by each call, while the stored records are shared, so two devices
  // in one test act as two sessions of the same user.
  const system = new MemoryAppleSignIn(answers, states);
  const authorization = new AppleAuthorization(() => system);
  return {
    system,
    attempt: async () => {
      // Without this sign-out the user of the previous attempt would still be there when the next
      // one reads the session's id.
      IdentityDataModel.shared().signOut();
      return authorization.auth().toPromise();
    },
  };
}

/**
 * Uses the same storage name and key as the code under test, so changing either there must be
 * matched here.
 */
const stored = (user: string) =>
  Persistence.shared('apple-sign-in', user).load('authentication-info').toPromise();

/**
 * Routes for an account that is new and whose naming succeeds; tests replace them to make a single
 * step fail.
 */
const registers = { ...outsideAccount.fresh, 'PATCH /users/9': json({}) };

/**
 * Profile changes with an empty name are left out, so an empty list means that no real name was
 * sent.
 */
const names = () =>
  api
    .profileChanges()
    .filter((change) => change.name !== '')
    .map((change) => change.name);

// Identity names the profile through the hook the app installs.
beforeAll(installIdentityHooks);

beforeAll(async () => {
  api = await OutsideAccountServer.start();
});

afterAll(() => api.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  Flux.shared().get(ProductConfig).actions.set({ host: api.server.origin });
  // With the setting off an attempt goes through the registration. The inner group turns it on in
  // its own beforeEach, which runs after this one.
  useSettings({ 'products-authorization-enabled': false });
  IdentityDataModel.shared().signOut();
  Api.shared().unauthorize();
  api.answer(registers);
  // Drops the calls and the return value left by an earlier test, so the mock answers only what
  // the current test gives it.
  crossProduct.mockReset();
});

describe('completing the answer per Apple user', () => {
  test('the first sign-in asks for e-mail and name, keeps them and names the profile', async () => {
    const { system, attempt } = device([answer('A', 'a@apple.test', 'Ann')]);
    await expect(attempt()).resolves.toEqual({ isSuccessful: true });
    expect(system.requestedScopes).toEqual([['email', 'full-name']]);
    expect(await stored('A')).toEqual({
      email: 'a@apple.test',
      fullName: { givenName: 'Ann', familyName: 'Lee' },
    });
    expect(names()).toEqual(['Ann']);
  });

  test("a later answer without them takes its own user's record, not another's", async () => {
    const { attempt } = device([
      answer('A', 'a@apple.test', 'Ann'),
      answer('B', 'b@apple.test', 'Bob'),
      answer('A', 'a@apple.test', 'Ann'),
    ]);
    await attempt();
    await attempt();
    // Starts the recorded profile changes over: the first two attempts named Ann and Bob, yet only
    // the name sent by the third is expected below.
    api.answer(registers);
    await expect(attempt()).resolves.toEqual({ isSuccessful: true });
    expect(names()).toEqual(['Ann']);
  });

  test('without a record no name is set and the attempt still succeeds', async () => {
    const { attempt } = device([answer('C', null)]);
    await expect(attempt()).resolves.toEqual({ isSuccessful: true });
    expect(names()).toEqual([]);
  });

  // The second attempt brings an e-mail and no name, so it stores a null name over Ann's. The
  // third brings no e-mail and reads that record, hence no name is sent.
  test('an e-mail without a name replaces an older record that had one', async () => {
    await device([answer('A', 'a@apple.test', 'Ann')]).attempt();
    await device([answer('A', 'new@apple.test')]).attempt();
    expect(await stored('A')).toEqual({ email: 'new@apple.test', fullName: null });
    api.answer(registers);
    await device([answer('A', null)]).attempt();
    expect(names()).toEqual([]);
  });
});

describe('the outcome', () => {
  test('an account already registered with Apple is signed in, its profile left alone', async () => {
    api.answer(outsideAccount.known);
    await expect(device([answer('A', 'a@apple.test', 'Ann')]).attempt()).resolves.toEqual({
      isSuccessful: true,
    });
    expect(IdentityDataModel.shared().current()).toMatchObject({
      id: '9',
      authorizationMethod: 'signin:apple',
    });
    // The answer carried the name Ann, but the registration of a known account ends before the
    // naming step.
    expect(api.profileChanges()).toEqual([]);
  });

  // Each row makes its device in a function, so it is built inside the test, after the set-up. The
  // rows stop at different steps: the sheet, the credential check, the registration or the naming.
  // In the last row the account has already been made when the naming gets its 500, and the
  // attempt still counts as canceled.
  test.each<[string, () => ReturnType<typeof device>, Record<string, ReturnType<typeof json>>]>([
    ['the user cancels the sheet', () => device([]), registers],
    [
      'the credential is revoked',
      () => device([answer('A', 'a@apple.test')], { A: 'revoked' }),
      registers,
    ],
    [
      'the answer has no identity token',
      () => device([{ ...answer('A', 'a@apple.test'), identityToken: null }]),
      registers,
    ],
    ['the e-mail is taken', () => device([answer('A', 'a@apple.test')]), outsideAccount.taken],
    [
      'the registration fails',
      () => device([answer('A', 'a@apple.test')]),
      { ...outsideAccount.fresh, 'PUT /identity': json({}, 500) },
    ],
    [
      'the name update fails',
      () => device([answer('A', 'a@apple.test', 'Ann')]),
      { ...outsideAccount.fresh, 'PATCH /users/9': json({}, 500) },
    ],
  ])('%s: "canceled"', async (_, make, routes) => {
    api.answer(routes);
    await expect(make().attempt()).resolves.toEqual({ isSuccessful: false, error: 'canceled' });
  });

  describe('with the cross-product sign-in on', () => {
    beforeEach(() => useSettings({ 'products-authorization-enabled': true }));

    test.each([
      ['its success', { isSuccessful: true }, { isSuccessful: true }],
      [
        'any failure as "user-id-is-empty"',
        { isSuccessful: false, error: 'products-not-found' },
        { isSuccessful: false, error: 'user-id-is-empty' },
      ],
    ])('the identity token goes to it, passing on %s', async (_, result, expected) => {
      crossProduct.mockReturnValue(Single.just(result as never));
      await expect(device([answer('A', 'a@apple.test', 'Ann')]).attempt()).resolves.toEqual(
        expected,
      );
      // The raw identity token is handed over, and the two checks below prove that neither a
      // registration nor a name change is sent beside it.
      expect(crossProduct).toHaveBeenCalledWith({ type: 'apple', credentials: 'token-of-A' });
      expect(api.sent('PUT', '/identity')).toEqual([]);
      expect(api.profileChanges()).toEqual([]);
    });
  });
});
