/*
 * Runs a REST client against a local server and checks both what its authorisation calls return
 * and what the server receives. The header text is tested first, then which methods send it, then
 * how a token in an answer replaces the one in force. A new rig for each test keeps the header,
 * the variables and the recorded requests from leaking into the next.
 */
import { invoke, startRig, type Rig } from '@test/rest/fixtures';

let rig: Rig;

beforeEach(async () => {
  rig = await startRig({ tokenHeader: 'X-Token' });
});

afterEach(() => rig.server.close());

const sentAuthorization = () => rig.server.requests.map((sent) => sent.headers.authorization);

describe('authorisation schemes', () => {
  // The "ä" in the basic row shows that the credentials are encoded as UTF-8: it becomes the two
  // bytes C3 A4, which appear as "w6Rz" together with the following "s".
  test.each([
    ['basic', ['user', 'pässword'], 'Basic dXNlcjpww6Rzc3dvcmQ='],
    ['token', ['t1'], 'Token token="t1"'],
    ['token', ['t1', 'eu'], 'Token token="t1", realm="eu"'],
    ['facebook', ['f'], 'Facebook token="f"'],
    ['google', ['g'], 'Google token="g"'],
    ['apple', ['a'], 'Apple token="a"'],
    ['wechat', ['w'], 'WeChat token="w"'],
  ] as const)('authorize.%s(%j) gives %p', (scheme, args, text) => {
    const authorize = rig.client.authorize as unknown as Record<
      string,
      (...a: string[]) => unknown
    >;
    expect(authorize[scheme](...args)).toBe(text);
    // Called without arguments, authorize only reads, so this proves that the scheme call stored
    // the header and did not merely return its text.
    expect(rig.client.authorize()).toBe(text);
  });

  test('a complete value replaces the header and yields the header object', () => {
    // A single argument is parsed, and the call returns the header object instead of its text.
    const header = rig.client.authorize('Token token="x", realm="r"');
    expect(header).toMatchObject({ scheme: 'Token', params: { token: 'x', realm: 'r' } });
    expect(rig.client.authorize.realm()).toBe('r');
  });

  // The realm is merged under the current scheme, so the params go from { token: 't1' } to {
  // token: 't1', realm: 'eu' }.
  test('a realm set after the token keeps the token', () => {
    rig.client.authorize.token('t1');
    expect(rig.client.authorize.realm('eu')).toBe('Token token="t1", realm="eu"');
  });

  test('authorize(scheme, params) updates the header and yields its text', () => {
    expect(rig.client.authorize('Token', { token: 'a' })).toBe('Token token="a"');
    expect(rig.client.authorize('Token', { realm: 'b' })).toBe('Token token="a", realm="b"');
  });
});

describe('which requests carry the authorisation', () => {
  test('authorised methods carry it with the extra authorisation headers; public ones do not', async () => {
    rig.client.authorize.token('t1');
    rig.client.authorize.headers({ 'X-Auth-Extra': 'e' });
    await invoke(rig.client.identity.get);
    await invoke(rig.client.users.get, '7');
    await invoke(rig.client.stories.feed.story.get, '7', 's');
    // Each call above was awaited before the next, so the recorded requests are in call order.
    const [authorised, open, carried] = rig.server.requests;
    expect(authorised.headers).toMatchObject({
      authorization: 'Token token="t1"',
      'x-auth-extra': 'e',
    });
    expect(open.headers.authorization).toBeUndefined();
    expect(open.headers['x-auth-extra']).toBeUndefined();
    expect(carried.headers.authorization).toBe('Token token="t1"');
  });

  test('without a scheme an authorised method goes out without the header', async () => {
    await invoke(rig.client.identity.get);
    expect(sentAuthorization()).toEqual([undefined]);
  });

  // The user id is left out of the roles call on purpose: "/users/5/roles" can only come from the
  // variable that survived.
  test('unauthorize empties the header and keeps variables, language and base host', async () => {
    rig.client.authorize.token('t1', 'eu');
    rig.client.authorize.headers({ 'X-Auth-Extra': 'e' });
    rig.client.variable('user-id', '5');
    rig.client.localize('fr');
    rig.client.unauthorize();
    expect(rig.client.authorize()).toBeUndefined();
    expect(rig.client.authorize.headers()).toEqual({});
    await invoke(rig.client.users.roles.get);
    const [sent] = rig.server.requests;
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['x-auth-extra']).toBeUndefined();
    expect(sent.url).toBe('/users/5/roles');
    expect(sent.headers['accept-language']).toBe('fr');
  });
});

describe('a fresh token from the answer', () => {
  // The answer's token is merged into the current params, which is why "eu" outlives the replaced
  // "old".
  test('is taken from a successful authorised answer, keeping the realm', async () => {
    rig.client.authorize.token('old', 'eu');
    rig.server.respond(() => ({ headers: { 'X-Token': 'new' }, body: '{}' }));
    await invoke(rig.client.identity.get);
    expect(rig.client.authorize()).toBe('Token token="new", realm="eu"');
  });

  // There is no scheme before this call, so the Token scheme must come from taking over the
  // answer's header.
  test('is taken after a sign-in that carried no authorisation', async () => {
    rig.server.respond(() => ({ headers: { 'X-Token': 'first' }, body: '{"id":"1"}' }));
    await invoke(rig.client.identity.put, { email: 'a@b.c' });
    expect(rig.client.authorize()).toBe('Token token="first"');
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the rig.
  test.each([
    ['an error answer', 401, () => invoke(rig.client.identity.get)],
    ['an answer to a public method', 200, () => invoke(rig.client.users.get, '7')],
  ])('is ignored on %s', async (_, status, call) => {
    // A known token is set first, so that an ignored answer header shows as an unchanged value.
    rig.client.authorize.token('old');
    rig.server.respond(() => ({ status, headers: { 'X-Token': 'stolen' }, body: '{}' }));
    await call();
    expect(rig.client.authorize()).toBe('Token token="old"');
  });
});
