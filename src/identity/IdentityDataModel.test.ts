/*
 * Tests the identity model against a loopback server with scripted answers, looking at both sides
 * of a call: the requests that were sent and the record, result and client state left behind. A
 * test usually sets the answers, calls the model and reads the first logged request of a kind, so
 * the log is emptied before each test and after a user is put in place without a request. The
 * model and the API client are shared by all tests and have to be reset separately. The last
 * groups cover curator tag events and the helpers for demo addresses.
 */
import { Subject, Subscription, firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { LoopbackServer, type ReceivedRequest, type Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { Api } from '@/api/Api';
import { Client } from '@/api/client/Client';
import { EventsInbox } from '@/api/events/EventsInbox';
import { composeEmail, getDomain, isDemoEmail } from './demoEmail';
import { IdentityDataModel, type IdentityRecord } from './IdentityDataModel';

let server: LoopbackServer;
const model = () => IdentityDataModel.shared();
const record = () => firstValueFrom(model().data());

/**
 * A fixed reply, or a function for a path whose answer depends on the request, such as on its
 * authorization.
 */
type Route = Reply | ((request: ReceivedRequest) => Reply);

/** Answers "METHOD /path" by the table; anything else is 404. */
function answer(routes: Record<string, Route>): void {
  server.respond((request) => {
    // The query is cut off, so a table key holds just the method and the path.
    const route = routes[`${request.method} ${request.url.split('?')[0]}`];
    return typeof route === 'function' ? route(request) : (route ?? { status: 404, body: '{}' });
  });
}

/**
 * Compares the whole URL, so unlike the answer table it does not find a request that carries a
 * query.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url === path);

const bodyOf = (request: ReceivedRequest) => JSON.parse(request.body) as Record<string, unknown>;

/**
 * The pair is encoded as UTF-8 before base64, which matters for names and passwords beyond ASCII.
 */
const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`, 'utf8').toString('base64')}`;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Signing out does not touch the client, so its authorization is cleared by a call of its own.
  // The log is emptied last.
  model().signOut();
  Api.shared().unauthorize();
  server.requests.length = 0;
});

afterEach(() => jest.restoreAllMocks());

/** Signs somebody in without a request, as a start-up sign-in would have. */
function signedIn(values: IdentityRecord): void {
  // Emptying the log afterwards lets a test take index 0 as the first request of its own call.
  model().actualize(values);
  server.requests.length = 0;
}

describe('signing in', () => {
  // The rows fix one header form for each kind of request. The e-mail loses its outer spaces,
  // while the password keeps them, since a space may be part of it.
  test.each([
    ['a token', { type: 'token', data: { token: 'T1' } }, 'Token token="T1"', 'signin:token'],
    [
      'an e-mail, trimmed, and a password, as it is',
      { type: 'credentials', data: { email: '  ann@lumenvale.test ', password: ' pw ' } },
      basic('ann@lumenvale.test', ' pw '),
      'signin:password',
    ],
    [
      'an e-mail and a password beyond ASCII',
      { type: 'credentials', data: { email: 'zoë@lumenvale.test', password: 'пароль1' } },
      basic('zoë@lumenvale.test', 'пароль1'),
      'signin:password',
    ],
    [
      'an outside account',
      { type: 'oauth2', data: { system: 'google', token: 'g.T-1' } },
      'google g.T-1',
      'signin:google',
    ],
  ] as const)(
    'with %s sends its form and points the shared client at the user',
    async (_, request, header, method) => {
      // The answer brings a token that differs from the one sent, so the checks below can tell
      // which of the two was kept.
      answer({
        'GET /identity': json({ id: '7', email: 'ann@lumenvale.test' }, 200, { 'X-Token': 'NEW' }),
      });
      const result = await model().signIn(request).toPromise();
      expect(result.isSuccessful).toBe(true);
      expect(sent('GET', '/identity')[0].headers.authorization).toBe(header);
      expect(await record()).toMatchObject({
        id: '7',
        token: 'NEW',
        authorizationMethod: method,
        authorizationAction: 'signin',
        demo: false,
        authTime: expect.any(Date),
      });
      const api = Api.shared();
      expect(api.authorize()).toBe('Token token="NEW"');
      expect(api.variable('user-id')).toBe('7');
      // The client instance belongs to the user, so its id must be the one for user 7 after
      // signing in.
      expect(api.augment('X-Client-Instance')).toBe(Client.shared('7').id);
    },
  );

  // Only a token sign-in has a token to fall back on when the answer has no "X-Token"; a password
  // must not be put in its place.
  test.each([
    ['a token keeps the one it was given', { type: 'token', data: { token: 'T1' } }, 'T1'],
    [
      'a password leaves the record without one',
      { type: 'credentials', data: { email: 'a@lumenvale.test', password: 'secret' } },
      undefined,
    ],
  ] as const)('without a new token in the answer, %s', async (_, request, token) => {
    answer({ 'GET /identity': json({ id: '7' }) });
    await model().signIn(request).toPromise();
    expect((await record()).token).toBe(token);
  });

  test('of another product goes to its host and keeps it for the session', async () => {
    // A second server stands for the other product's host. Counting requests on both shows that
    // none went to the usual one.
    const other = await LoopbackServer.start(() => json({ id: '8' }, 200, { 'X-Token': 'P' }));
    try {
      const baseHost = `//${other.host}`;
      await model()
        .signIn({ type: 'token', data: { token: 'T', product: 'corvane', baseHost } })
        .toPromise();
      expect(other.requests).toHaveLength(1);
      expect(server.requests).toHaveLength(0);
      expect(await record()).toMatchObject({ product: 'corvane', baseHost });
      expect(Api.shared().getBaseHost()).toBe(baseHost);
    } finally {
      // Closed in finally, so a failed expectation does not leave the second server running.
      await other.close();
    }
  });

  test('of a demo account is marked demo, by the address the shared host would give one', async () => {
    // The address counts as demo relative to the host, so the host is set to match its domain
    // word. The capitals and the fourteen digits show that neither lower case nor a certain length
    // is required.
    Api.shared().setBaseHost('//api.lumenvale.test');
    answer({ 'GET /identity': json({ id: '7', email: '17000000001234-DEMO@lumenvale.com' }) });
    await model()
      .signIn({ type: 'token', data: { token: 'T' } })
      .toPromise();
    expect((await record()).demo).toBe(true);
  });

  // Both statuses end in an unsuccessful result, and neither the record nor the client may have
  // moved to the refused credentials.
  test.each([
    [401, 'unauthorized'],
    [403, 'forbidden'],
  ])(
    'answered %d fails with "%s" and leaves the signed-in user as it was',
    async (status, failure) => {
      signedIn({ id: '1', token: 'OLD' });
      const before = await record();
      answer({ 'GET /identity': { status, body: '{}' } });
      const result = await model()
        .signIn({ type: 'credentials', data: { email: 'a@lumenvale.test', password: 'wrong!' } })
        .toPromise();
      expect(result).toEqual({ isSuccessful: false, error: failure });
      expect(await record()).toEqual(before);
      expect(Api.shared().authorize()).toBe('Token token="OLD"');
      expect(Api.shared().variable('user-id')).toBe('1');
    },
  );

  // No answer at all is an error of the call, unlike a refusal, which is a result.
  test('without a connection ends with the error of status 0', async () => {
    answer({ 'GET /identity': 'drop' });
    await expect(
      model()
        .signIn({ type: 'token', data: { token: 'T' } })
        .toPromise(),
    ).rejects.toMatchObject({ status: 0 });
    expect(await record()).toEqual({});
  });

  test('as another user replaces the record; the same user is laid over it', async () => {
    signedIn({ id: '1', token: 'A', name: 'Old', mode: 'passwordless', product: 'p' });
    // The same id with no new token: name, mode and token A survive, because the answer is laid
    // over the record.
    answer({ 'GET /identity': json({ id: '1', roles: ['curator'] }) });
    await model()
      .signIn({ type: 'oauth2', data: { system: 'apple', token: 'x' } })
      .toPromise();
    expect(await record()).toMatchObject({
      id: '1',
      name: 'Old',
      mode: 'passwordless',
      token: 'A',
    });
    // A different id must start from an empty record, or the name, mode and product of user 1
    // would pass to user 2.
    answer({ 'GET /identity': json({ id: '2' }, 200, { 'X-Token': 'B' }) });
    await model()
      .signIn({ type: 'oauth2', data: { system: 'apple', token: 'y' } })
      .toPromise();
    const replaced = await record();
    expect(replaced).toMatchObject({ id: '2', token: 'B' });
    expect(replaced).not.toHaveProperty('name');
    expect(replaced).not.toHaveProperty('mode');
    expect(replaced).not.toHaveProperty('product');
  });
});

describe('signing up', () => {
  // Sign-ups with profile data send this request after registering, so their answer tables need
  // it.
  const profileOk = { 'PATCH /users/7': json({}) };

  // Six characters is the least accepted. A shorter password fails as an error before anything is
  // sent, which the empty log proves.
  test.each([
    ['five characters', 'abcde', false],
    ['six characters', 'abcdef', true],
  ])('with a password of %s', async (_, password, accepted) => {
    answer({ 'PUT /identity': json({ id: '7' }, 200, { 'X-Token': 'N' }), ...profileOk });
    const signUp = model().signUp({
      type: 'credentials',
      data: { email: 'a@lumenvale.test', password },
    });
    if (accepted) {
      await expect(signUp.toPromise()).resolves.toMatchObject({ isSuccessful: true });
    } else {
      await expect(signUp.toPromise()).rejects.toThrow('password too short');
      expect(server.requests).toHaveLength(0);
    }
  });

  test('by password registers, names the profile with its languages and keeps no password', async () => {
    answer({
      'PUT /identity': json({ id: '7', email: 'ann@lumenvale.test' }, 200, { 'X-Token': 'N' }),
      ...profileOk,
    });
    const result = await model()
      .signUp({
        type: 'credentials',
        data: {
          email: ' ann@lumenvale.test ',
          password: 'secret1',
          name: ' Ann ',
          birthday: '1990-01-01',
        },
      })
      .toPromise();
    expect(result.isSuccessful).toBe(true);
    // Registering is authorized by the new address and password themselves.
    const [register] = sent('PUT', '/identity');
    expect(register.headers.authorization).toBe(basic('ann@lumenvale.test', 'secret1'));
    expect(bodyOf(register)).toEqual({ email: 'ann@lumenvale.test', password: 'secret1' });
    const [profile] = sent('PATCH', '/users/7');
    // The profile request comes after registering and already uses the token that the registration
    // returned.
    expect(profile.headers.authorization).toBe('Token token="N"');
    expect(bodyOf(profile)).toEqual({
      name: 'Ann',
      birthday: '1990-01-01',
      'system-language': expect.any(String),
      'browser-language': expect.any(String),
    });
    const signedUp = await record();
    // The name was trimmed for the profile request, but the record holds it as it was typed.
    expect(signedUp).toMatchObject({
      id: '7',
      token: 'N',
      name: ' Ann ',
      authorizationMethod: 'signup:password',
      authorizationAction: 'signup',
      demo: false,
    });
    // The whole record and the whole result are searched as text, so the password would be found
    // at any depth.
    expect(JSON.stringify(signedUp)).not.toContain('secret1');
    expect(JSON.stringify(result.value)).not.toContain('secret1');
  });

  test('a failed profile update does not undo the account: the user is signed in', async () => {
    // The account exists once PUT has succeeded, so the 500 on the profile must not turn the
    // sign-up into a failure.
    answer({
      'PUT /identity': json({ id: '7' }, 200, { 'X-Token': 'N' }),
      'PATCH /users/7': { status: 500 },
    });
    const result = await model()
      .signUp({ type: 'email', data: { email: 'ann@lumenvale.test' } })
      .toPromise();
    expect(result.isSuccessful).toBe(true);
    expect(await record()).toMatchObject({ id: '7', authorizationMethod: 'signup:email' });
  });

  test('without a password registers in passwordless mode, unauthorised', async () => {
    answer({ 'PUT /identity': json({ id: '7' }, 200, { 'X-Token': 'N' }), ...profileOk });
    await model()
      .signUp({ type: 'email', data: { email: ' ann@lumenvale.test' } })
      .toPromise();
    const [register] = sent('PUT', '/identity');
    // There is no password to authorize with, so the header is absent and the mode in the body
    // says how the account is entered.
    expect(register.headers.authorization).toBeUndefined();
    expect(bodyOf(register)).toEqual({ email: 'ann@lumenvale.test', mode: 'passwordless' });
  });

  test('with an address another account holds fails with "emailAlreadyTaken"', async () => {
    // The status together with "email" as the source is what becomes "emailAlreadyTaken".
    answer({ 'PUT /identity': { status: 400, body: JSON.stringify({ src: 'email' }) } });
    const result = await model()
      .signUp({ type: 'credentials', data: { email: 'ann@lumenvale.test', password: 'secret1' } })
      .toPromise();
    expect(result).toEqual({ isSuccessful: false, error: 'emailAlreadyTaken' });
    expect(await record()).toEqual({});
  });

  describe('with an outside account', () => {
    test('new to the server registers under the address the server needs, kept out of the record', async () => {
      // The outside account is first tried as a sign-in; the 401 says it is unknown, and
      // registration follows.
      answer({
        'GET /identity': { status: 401, body: '{}' },
        'PUT /identity': json({ id: '9', email: 'google://G.1' }, 200, { 'X-Token': 'N' }),
        'PATCH /users/9': json({}),
      });
      const result = await model()
        .signUp({ type: 'oauth2', data: { system: 'google', token: 'G.1' } })
        .toPromise();
      expect(bodyOf(sent('PUT', '/identity')[0])).toEqual({ email: 'google://G.1' });
      expect(bodyOf(sent('PATCH', '/users/9')[0]).name).toBe('');
      const signedUp = await record();
      expect(signedUp).toMatchObject({ id: '9', authorizationMethod: 'signup:google' });
      // Because the address contains the outside token, it must appear neither in the record nor
      // in the result.
      expect(JSON.stringify([signedUp, result])).not.toContain('G.1');
    });

    test('known to the server signs in to it and ends with "authorized"', async () => {
      answer({
        'GET /identity': json({ id: '9', email: 'google://G.1' }, 200, { 'X-Token': 'N' }),
      });
      // An error here does not mean that the user stayed signed out: the record below holds
      // account 9, and no PUT was sent.
      await expect(
        model()
          .signUp({ type: 'oauth2', data: { system: 'google', token: 'G.1' } })
          .toPromise(),
      ).rejects.toBe('authorized');
      const signedIn = await record();
      expect(signedIn).toMatchObject({ id: '9', authorizationMethod: 'signin:google' });
      expect(signedIn).not.toHaveProperty('email');
      expect(sent('PUT', '/identity')).toHaveLength(0);
    });
  });

  test('anonymously makes a demo account with a secret password and names no profile', async () => {
    answer({ 'PUT /identity': json({ id: '7' }, 200, { 'X-Token': 'N' }) });
    const result = await model().signUp({ type: 'anonymous' }).toPromise();
    const [register] = sent('PUT', '/identity');
    const { email, password } = bodyOf(register) as { email: string; password: string };
    // The expected domain word is worked out from the client's present host, since the loopback
    // server's address is not a fixed name.
    const domain = getDomain(Api.shared().getBaseHost());
    expect(email).toMatch(new RegExp(`^\\d{17}-demo@${domain}\\.com$`));
    expect(password).toMatch(/^\d{17}$/);
    expect(register.headers.authorization).toBe(basic(email, password));
    // A demo account has no name or birthday to send, so registration is the only step.
    expect(sent('PATCH', '/users/7')).toHaveLength(0);
    expect(result.value).toMatchObject({ demo: true, authorizationMethod: 'signup:password' });
    expect(await record()).toMatchObject({ id: '7', demo: true });
  });

  describe('while a demo account is signed in', () => {
    // Runs after the outer beforeEach, so the demo user is put in place once the earlier user is
    // signed out.
    beforeEach(() =>
      signedIn({ id: '5', demo: true, token: 'D', authorizationMethod: 'signup:password' }),
    );

    test.each([
      [
        'by password',
        { type: 'credentials', data: { email: 'ann@lumenvale.test', password: 'secret1' } },
        { email: 'ann@lumenvale.test', password: 'secret1' },
        'signup:password',
      ],
      [
        'by e-mail alone',
        { type: 'email', data: { email: 'ann@lumenvale.test' } },
        { email: 'ann@lumenvale.test', mode: 'passwordless' },
        'signup:email',
      ],
    ] as const)('%s upgrades the same account in place', async (_, request, patched, method) => {
      answer({
        'PATCH /identity': json({}, 200, { 'X-Token': 'U' }),
        'PATCH /users/5': json({}),
      });
      await model().signUp(request).toPromise();
      const [patch] = sent('PATCH', '/identity');
      // The demo account's own token authorizes the change. With PATCH in place of PUT, id 5 and
      // what belongs to it are kept.
      expect(patch.headers.authorization).toBe('Token token="D"');
      expect(bodyOf(patch)).toEqual(patched);
      expect(sent('PUT', '/identity')).toHaveLength(0);
      const upgraded = await record();
      // The token from the answer replaces "D", and the demo mark goes once the account has a real
      // address.
      expect(upgraded).toMatchObject({
        id: '5',
        email: 'ann@lumenvale.test',
        token: 'U',
        demo: false,
        authorizationMethod: method,
      });
      expect(upgraded).not.toHaveProperty('password');
    });

    test('by an outside account turns the demo account into it', async () => {
      // Two kinds of GET reach this path. The one carrying the outside token must be refused, so
      // that the account counts as unknown; any other gets the demo account under its new address.
      answer({
        'GET /identity': (request) =>
          request.headers.authorization === 'apple A.1'
            ? { status: 401, body: '{}' }
            : json({ id: '5', email: 'apple://A.1' }),
        'PATCH /identity': json({}, 200, { 'X-Token': 'U' }),
        'PATCH /users/5': json({}),
      });
      await model()
        .signUp({ type: 'oauth2', data: { system: 'apple', token: 'A.1' } })
        .toPromise();
      expect(bodyOf(sent('PATCH', '/identity')[0])).toEqual({ email: 'apple://A.1' });
      const upgraded = await record();
      expect(upgraded).toMatchObject({
        id: '5',
        token: 'U',
        demo: false,
        authorizationMethod: 'signup:apple',
      });
      // The composed address holds the outside token, so the upgraded record must not contain it
      // either.
      expect(JSON.stringify(upgraded)).not.toContain('A.1');
    });

    test('a refused address ends the upgrade with "emailAlreadyTaken"', async () => {
      answer({ 'PATCH /identity': { status: 400, body: JSON.stringify({ src: 'email' }) } });
      const result = await model()
        .signUp({ type: 'email', data: { email: 'taken@lumenvale.test' } })
        .toPromise();
      expect(result).toEqual({ isSuccessful: false, error: 'emailAlreadyTaken' });
      // A refused upgrade leaves the demo user signed in and still marked demo.
      expect(await record()).toMatchObject({ id: '5', demo: true });
    });
  });
});

describe('patching the identity', () => {
  beforeEach(() => signedIn({ id: '7', token: 'T', email: 'ann@lumenvale.test' }));

  test('a new password without a new token signs in with it for one, and is not kept', async () => {
    // The PATCH answer has no "X-Token", which is what makes the model sign in again with the new
    // password.
    answer({
      'PATCH /identity': json({}),
      'GET /identity': json({ id: '7' }, 200, { 'X-Token': 'AFTER' }),
    });
    const result = await model().patch({ password: 'secret2' }).toPromise();
    expect(result.isSuccessful).toBe(true);
    // The address comes from the record, since the patch carried the password alone.
    expect(sent('GET', '/identity')[0].headers.authorization).toBe(
      basic('ann@lumenvale.test', 'secret2'),
    );
    const patched = await record();
    expect(patched.token).toBe('AFTER');
    expect(patched).not.toHaveProperty('password');
  });

  test('a failing sign-in with the new password only leaves the token as it was', async () => {
    // The password has already been changed when the GET fails, so the patch is still a success
    // and the record keeps token "T".
    answer({ 'PATCH /identity': json({}), 'GET /identity': { status: 500 } });
    await expect(model().patch({ password: 'secret2' }).toPromise()).resolves.toEqual({
      isSuccessful: true,
      value: undefined,
    });
    expect((await record()).token).toBe('T');
  });

  test('an address another account holds fails with "emailAlreadyTaken"', async () => {
    answer({ 'PATCH /identity': { status: 400, body: JSON.stringify({ src: 'email' }) } });
    const result = await model().patch({ email: 'taken@lumenvale.test' }).toPromise();
    expect(result).toEqual({ isSuccessful: false, error: 'emailAlreadyTaken' });
    // The address in the record changes only when the server accepts it.
    expect((await record()).email).toBe('ann@lumenvale.test');
  });
});

describe('reminders', () => {
  test('a password reminder is sent without authorisation', async () => {
    signedIn({ id: '7', token: 'T' });
    answer({ 'POST /reminders/password': json({}) });
    await model().recover({ email: 'ann@lumenvale.test' }).toPromise();
    const [reminder] = sent('POST', '/reminders/password');
    expect(bodyOf(reminder)).toEqual({ type: 'password', email: 'ann@lumenvale.test' });
    // A user is signed in here, yet the token must not go with the reminder.
    expect(reminder.headers.authorization).toBeUndefined();
  });

  // A refusal and a lost connection end alike, as a "forbidden" result, so the caller has no error
  // to handle, unlike with a sign-in.
  test.each([
    ['an answer', json({}), { isSuccessful: true }],
    ['a refusal', { status: 500 } as Reply, { isSuccessful: false, error: 'forbidden' }],
    ['a lost connection', 'drop' as Reply, { isSuccessful: false, error: 'forbidden' }],
  ])('a login link request with %s', async (_, reply, expected) => {
    answer({ 'POST /reminders/passwordless': reply });
    const result = await model()
      .requestAuthorization({ type: 'email', data: { email: 'ann@lumenvale.test' } })
      .toPromise();
    expect(result).toMatchObject(expected);
  });
});

describe('the curator tag', () => {
  test("follows the signed-in user's tag events, and no one else's", async () => {
    // One subject for each event label lets the test send tag events by hand.
    const labels: Record<string, Subject<unknown>> = {
      'event.users.tags.set': new Subject(),
      'event.users.tags.unset': new Subject(),
    };
    // Put in place before start, so that the model listens to these subjects and not to the real
    // inbox.
    jest
      .spyOn(EventsInbox, 'shared')
      .mockReturnValue({ events: (label: string) => labels[label] } as unknown as EventsInbox);
    const group = new Subscription();
    model().start(group);
    signedIn({ id: '7', roles: ['promoter'] });
    // Another user's id and another tag are each tried alone, so that either check would be missed
    // if it were dropped.
    labels['event.users.tags.set'].next({ 'user-id': 8, tag: 'curator' });
    labels['event.users.tags.set'].next({ 'user-id': 7, tag: 'verified' });
    expect((await record()).roles).toEqual(['promoter']);
    labels['event.users.tags.set'].next({ 'user-id': 7, tag: 'curator' });
    expect((await record()).roles).toEqual(['promoter', 'curator']);
    // The id arrives as text here and as a number above; both must match the record's "7".
    labels['event.users.tags.unset'].next({ 'user-id': '7', tag: 'curator' });
    expect((await record()).roles).toEqual(['promoter']);
    // The shared model would otherwise go on listening to these subjects in later tests.
    group.unsubscribe();
  });
});

describe('demo addresses', () => {
  // The port does not count, and a host of a single label has no domain word.
  test.each([
    ['//api.lumenvale.test', 'lumenvale'],
    ['//api.lumenvale.test:8443', 'lumenvale'],
    ['//127.0.0.1:4000', '0'],
    ['//localhost', ''],
  ])('the domain word of %s is %p', (host, word) => {
    expect(getDomain(host)).toBe(word);
  });

  test('a composed address is found, in any case, for its own domain word only', () => {
    const email = composeEmail('//api.lumenvale.test');
    expect(email).toMatch(/^\d{17}-demo@lumenvale\.com$/);
    // Capitals are accepted, so an address that was changed to upper case on its way is still
    // found.
    expect(isDemoEmail(email.toUpperCase(), '//api.lumenvale.test')).toBe(true);
    expect(isDemoEmail(email, '//api.corvane.test')).toBe(false);
    // The right ending and domain are not enough: the part before "-demo" has to be digits.
    expect(isDemoEmail('ann-demo@lumenvale.com', '//api.lumenvale.test')).toBe(false);
  });

  test('a domain word is matched as it is written, never as a pattern', () => {
    // Read as a pattern, "a+b" would match "aab", so this false shows that the plus sign is taken
    // literally.
    expect(isDemoEmail('1-demo@aab.com', '//api.a+b.test')).toBe(false);
    expect(isDemoEmail('1-demo@a+b.com', '//api.a+b.test')).toBe(true);
  });
});

test('signing out empties the record at once and leaves the client alone', async () => {
  signedIn({ id: '7', token: 'T' });
  model().signOut();
  expect(await record()).toEqual({});
  // The client keeps its token after signing out, which is why the setup above clears it
  // separately.
  expect(Api.shared().authorize()).toBe('Token token="T"');
});
