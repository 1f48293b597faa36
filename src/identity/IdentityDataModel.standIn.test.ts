/*
 * Runs the identity model over HTTP against a development server that keeps real accounts, so that
 * a test can sign up, sign out and enter the same account another way. The model, the client and
 * the credentials store are shared by the whole file, while the server is started anew for each
 * test. The tests read the outcome of a call and then the model's record, because some calls end
 * with an error although they signed the user in.
 */
import { firstValueFrom } from 'rxjs';

import { DevServer, type DevServerOptions } from '../../devserver/DevServer';
import { installNodeHttpRequest } from '@test/http/nodeHttpRequest';
import { until } from '@test/until';
import { Api } from '@/api/Api';
import { clientConfig } from '@/config/layers/clientConfig';
import { MemoryAppleSignIn } from '@/platform/sign-in-and-store/apple-sign-in';
import { MemoryGoogleSignIn } from '@/platform/sign-in-and-store/google-sign-in';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { CredentialsStorage } from './credentials/CredentialsStorage';
import { IdentityDataModel } from './IdentityDataModel';
import { installSessionAnswers } from './session/authorizationResponseHandler';

let standIn: DevServer;
const model = () => IdentityDataModel.shared();
const record = () => firstValueFrom(model().data());

/**
 * The port is known only after the start, so the host is set afterwards. Clearing the client's
 * authorization keeps a token of an earlier server from being sent to this one.
 */
async function useStandIn(options: DevServerOptions = {}) {
  standIn = await DevServer.start(options);
  clientConfig.host = `http://127.0.0.1:${standIn.port}`;
  Api.shared().unauthorize();
}

beforeAll(() => {
  installNodeHttpRequest();
  installSessionAnswers();
  // Credentials are kept in memory. The store is installed once, so it is not emptied between
  // tests.
  secureStore.use(new MemorySecureStore());
});

beforeEach(async () => {
  await useStandIn();
  // The model outlives the test, so a user left by the one before is signed out here.
  model().signOut();
});

afterEach(async () => {
  await standIn.close();
  // Checked after closing, so that requests made up to the end of the test are covered.
  expect(standIn.unanswered).toEqual([]);
});

let accounts = 0;
/**
 * The counter gives each account an address of its own: user1, user2 and so on.
 */
const newAddress = () => `user${(accounts += 1)}@lumenvale.test`;

describe('the identity model against the stand-in server', () => {
  test('an account made by password is entered again by password and by its token', async () => {
    const email = newAddress();
    const signUp = await model()
      .signUp({ type: 'credentials', data: { email, password: 'secret1', name: 'Ann' } })
      .toPromise();
    // Both values are taken before signing out, because signing out empties the record.
    const { id, token } = await record();
    expect(signUp.isSuccessful).toBe(true);
    expect(id).toEqual(expect.any(String));
    expect(token).toEqual(expect.any(String));

    model().signOut();
    const byPassword = await model()
      .signIn({
        type: 'credentials',
        data: { email: ` ${email.toUpperCase()} `, password: 'secret1' },
      })
      .toPromise();
    expect(byPassword.isSuccessful).toBe(true);
    expect((await record()).id).toBe(id);

    model().signOut();
    await model()
      .signIn({ type: 'token', data: { token: token as string } })
      .toPromise();
    // The token is expected back unchanged: with the default options this sign-in does not renew
    // it.
    expect(await record()).toMatchObject({ id, token, authorizationMethod: 'signin:token' });
  });

  test('a wrong password is refused and the signed-in user stays', async () => {
    const email = newAddress();
    await model()
      .signUp({ type: 'credentials', data: { email, password: 'secret1' } })
      .toPromise();
    const before = await record();
    const result = await model()
      .signIn({ type: 'credentials', data: { email, password: 'secret2' } })
      .toPromise();
    expect(result).toEqual({ isSuccessful: false, error: 'unauthorized' });
    expect(await record()).toEqual(before);
    // The client has to go on sending the earlier user's token, not the refused credentials.
    expect(Api.shared().authorize()).toBe(`Token token="${before.token}"`);
  });

  test('a demo account upgraded by password keeps its id and opens by the new password', async () => {
    await model().signUp({ type: 'anonymous' }).toPromise();
    const demo = await record();
    // The flag is checked first, so that the later false proves a change.
    expect(demo.demo).toBe(true);
    const email = newAddress();
    await model()
      .signUp({ type: 'credentials', data: { email, password: 'secret1' } })
      .toPromise();
    expect(await record()).toMatchObject({ id: demo.id, email, demo: false });

    model().signOut();
    await model()
      .signIn({ type: 'credentials', data: { email, password: 'secret1' } })
      .toPromise();
    // Entering by the new password reaches the id of the demo account, so the upgrade kept the
    // account instead of making another.
    expect((await record()).id).toBe(demo.id);
  });

  test('an address in use is refused to a second account', async () => {
    const email = newAddress();
    await model().signUp({ type: 'email', data: { email } }).toPromise();
    model().signOut();
    // The first account has no password, yet its address is still taken. The refusal arrives as an
    // unsuccessful result, not as an error.
    const second = await model()
      .signUp({ type: 'credentials', data: { email, password: 'secret1' } })
      .toPromise();
    expect(second).toEqual({ isSuccessful: false, error: 'emailAlreadyTaken' });
  });

  test('an outside account registers once; the next sign-up enters it', async () => {
    const outside = { type: 'oauth2', data: { system: 'google', token: 'g-token-1' } } as const;
    await model().signUp(outside).toPromise();
    const registered = await record();
    expect(registered).toMatchObject({ authorizationMethod: 'signup:google' });
    expect(registered).not.toHaveProperty('email');

    model().signOut();
    // The string "authorized" as an error means that the outside account already existed and was
    // entered. The record below confirms it: the same id, with a sign-in as its method instead of
    // a sign-up.
    await expect(model().signUp(outside).toPromise()).rejects.toBe('authorized');
    expect(await record()).toMatchObject({
      id: registered.id,
      authorizationMethod: 'signin:google',
    });
  });

  test('a new password is taken, and the token that comes with it opens the account', async () => {
    const email = newAddress();
    await model()
      .signUp({ type: 'credentials', data: { email, password: 'secret1' } })
      .toPromise();
    await expect(model().patch({ password: 'secret2' }).toPromise()).resolves.toMatchObject({
      isSuccessful: true,
    });
    // Read after the patch, so this is the token the record holds once the password has changed.
    const { id, token } = await record();
    model().signOut();
    await model()
      .signIn({ type: 'token', data: { token: token as string } })
      .toPromise();
    expect((await record()).id).toBe(id);
    model().signOut();
    // The old password must stop working; being able to enter by token alone would not show that.
    const old = await model()
      .signIn({ type: 'credentials', data: { email, password: 'secret1' } })
      .toPromise();
    expect(old).toEqual({ isSuccessful: false, error: 'unauthorized' });
  });
});

describe('outside accounts from the sign-in components', () => {
  test("a Google account's ID token signs up, then enters the same account", async () => {
    const google = new MemoryGoogleSignIn({
      account: { idToken: 'google-id-1', givenName: 'Ann' },
      accessToken: 'access-1',
    });
    const outcome = await google.createAccount();
    // Narrows the outcome to a success with an ID token for the compiler, and stops the test at
    // once if there is none.
    if (outcome.type !== 'success' || !outcome.account.idToken) throw new Error('no account');
    const request = {
      type: 'oauth2',
      data: { system: 'google', token: outcome.account.idToken },
    } as const;
    await model().signUp(request).toPromise();
    const { id } = await record();
    model().signOut();
    await expect(model().signUp(request).toPromise()).rejects.toBe('authorized');
    expect((await record()).id).toBe(id);
  });

  test('an Apple identity token signs up; the name comes with the first answer only', async () => {
    const answer = {
      user: 'apple-user-1',
      email: 'ann@privaterelay.test',
      fullName: { givenName: 'Ann' },
      identityToken: 'apple-id-1',
    };
    // Two answers are queued for three sign-ins. The second comes back without name and address,
    // as for a user who has signed in before, and the third finds nothing left and is cancelled.
    const apple = new MemoryAppleSignIn([answer, answer]);
    const first = await apple.signIn(['email', 'full-name']);
    expect(first.fullName?.givenName).toBe('Ann');
    await expect(apple.getCredentialState(first.user)).resolves.toBe('authorized');
    await model()
      .signUp({ type: 'oauth2', data: { system: 'apple', token: first.identityToken as string } })
      .toPromise();
    expect(await record()).toMatchObject({ authorizationMethod: 'signup:apple' });
    await expect(apple.signIn(['email', 'full-name'])).resolves.toMatchObject({
      email: null,
      fullName: null,
    });
    await expect(apple.signIn(['email'])).rejects.toThrow('cancelled');
  });
});

describe('a token the stand-in renews', () => {
  beforeEach(async () => {
    // The outer beforeEach has already started a server with default options. It is closed here
    // because the variable is about to be replaced, and afterEach closes just the one it finds
    // there.
    await standIn.close();
    await useStandIn({ tokenPolicy: { renewAfter: 0, grace: 60_000, lifetime: 3_600_000 } });
  });

  test('signs in with the renewed token from "X-Token"', async () => {
    // Anonymous: no profile request uses the token before the sign-in does.
    await model().signUp({ type: 'anonymous' }).toPromise();
    const issued = (await record()).token as string;
    model().signOut();
    // The issued token is sent, but the one from the answer must end up in the record and in the
    // client's header.
    await model()
      .signIn({ type: 'token', data: { token: issued } })
      .toPromise();
    const renewed = (await record()).token;
    expect(renewed).toEqual(expect.any(String));
    expect(renewed).not.toBe(issued);
    expect(Api.shared().authorize()).toBe(`Token token="${renewed}"`);
  });

  test('renewed on a call of the session becomes the token of the record, the client and the store', async () => {
    await model()
      .signUp({ type: 'credentials', data: { email: newAddress(), password: 'secret1' } })
      .toPromise();
    // The session takes a renewed token on a later turn, after the answer that carried it.
    const stored = async () => (await CredentialsStorage.shared().getToken().toPromise())?.token;
    // The record, the client and the store take a renewed token at different moments, so the test
    // waits until all three agree. It compares them with each other because the renewed value
    // cannot be known beforehand.
    await until(async () => {
      const held = (await record()).token;
      return Api.shared().authorize() === `Token token="${held}"` && (await stored()) === held;
    });
    const { token } = await record();
    expect(Api.shared().authorize()).toBe(`Token token="${token}"`);
    await expect(CredentialsStorage.shared().getToken().toPromise()).resolves.toEqual({ token });
  });
});
