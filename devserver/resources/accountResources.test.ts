import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

/**
 * Reassigned before each test, so helpers must read it when they are called, not while the
 * describe blocks are being set up.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startStandIn();
});
afterEach(() => server.close());

/**
 * Reads leave the body out; the token alone then tells the server who is calling.
 */
const asUser = (token: string, body?: unknown) => ({ headers: tokenHeader(token), body });

describe('a deletion request to support', () => {
  test('is kept with its reason and time for the signed-in user', async () => {
    const { id, token } = await signUp(server, 'ana@example.com');
    const reply = await call(
      server,
      'PUT',
      `/notifications/${id}/support/delete-user-request`,
      asUser(token, { reason: 'found someone', timestamp: 1_700_000_000_000 }),
    );
    expect(reply.status).toBe(204);
    // The body carries no user id: the kept userId comes from the owner check on the path, so a
    // request is always filed under the caller.
    expect(server.world.standing.deletionRequests).toEqual([
      { userId: id, reason: 'found someone', timestamp: 1_700_000_000_000 },
    ]);
  });

  // The target is a function because the id exists only after sign-up; for id "41" the first row
  // asks for "42". That row has a valid body, so its 403 can come only from the owner check, while
  // the other rows use the own id and fail on their fields.
  test.each([
    ['for another user', (id: string) => `${Number(id) + 1}`, { reason: 'x', timestamp: 1 }, 403],
    ['without a reason', (id: string) => id, { timestamp: 1 }, 400],
    ['without a time', (id: string) => id, { reason: 'x' }, 400],
    ['with other fields', (id: string) => id, { reason: 'x', timestamp: 1, email: 'a' }, 400],
  ])('is refused %s', async (_, target, body, status) => {
    const { id, token } = await signUp(server, 'ana@example.com');
    const path = `/notifications/${target(id)}/support/delete-user-request`;
    expect((await call(server, 'PUT', path, asUser(token, body))).status).toBe(status);
    // The handler checks the time first and reads the reason while building the record to push, so
    // a refusal at either point leaves the list untouched.
    expect(server.world.standing.deletionRequests).toEqual([]);
  });
});

describe("the account's roles and tags", () => {
  test('a suspension adds the role once, which the roles then list', async () => {
    const { id, token } = await signUp(server, 'ana@example.com');
    const roles = () => call(server, 'GET', `/users/${id}/roles`, asUser(token));
    expect((await roles()).json).toEqual([]);
    // Sent twice on purpose: the second call must leave one "suspended" in the list, not two.
    await call(server, 'PUT', `/users/${id}/roles/suspended`, asUser(token));
    await call(server, 'PUT', `/users/${id}/roles/suspended`, asUser(token));
    expect((await roles()).json).toEqual(['suspended']);
  });

  test("another user's account cannot be suspended", async () => {
    const { id } = await signUp(server, 'ana@example.com');
    const other = await signUp(server, 'bo@example.com');
    const reply = await call(server, 'PUT', `/users/${id}/roles/suspended`, asUser(other.token));
    expect(reply.status).toBe(403);
    // Read from the world, since a 403 alone would not show that the role was left unset.
    expect(server.world.standing.rolesOf(id)).toEqual([]);
  });

  test("the user's own tags tell whether the user has paid", async () => {
    const { id, token } = await signUp(server, 'ana@example.com');
    const profile = server.world.profiles.find(id);
    // The tag is planted directly, with no purchase made. Were the profile missing, the route
    // would answer 404 and the last check would fail, so the condition hides nothing.
    if (profile) profile.tags = ['customer.purchase'];
    const reply = await call(server, 'GET', `/v2/users/${id}/tags`, asUser(token));
    expect(reply.json).toEqual(['customer.purchase']);
  });
});

describe('hiding the profile', () => {
  test('puts the tag "hidden" on the own tags and takes it off again, telling the user', async () => {
    const { id, token } = await signUp(server, 'ana@example.com');
    const heard: unknown[] = [];
    // The mock replaces publishing, so during this test events are recorded but not delivered. It
    // must be in place before the first PUT, or that event would be missed.
    jest
      .spyOn(server.world.hub, 'publish')
      .mockImplementation((userId, label, payload) => void heard.push([userId, label, payload]));
    // Asks the server anew at each call, so the checks before and after the removal see the
    // current tags.
    const tags = async () =>
      (await call(server, 'GET', `/v2/users/${id}/tags`, asUser(token))).json;
    expect((await call(server, 'PUT', `/users/${id}/tags/hidden`, asUser(token))).status).toBe(204);
    expect(await tags()).toContain('hidden');
    // Looks for this one event among those heard, so other events published on the way do not
    // break the test.
    expect(heard).toContainEqual([id, 'event.users.tags.set', { 'user-id': id, tag: 'hidden' }]);
    await call(server, 'DELETE', `/users/${id}/tags/hidden`, asUser(token));
    expect(await tags()).not.toContain('hidden');
  });

  test("another user's profile cannot be hidden", async () => {
    const { id } = await signUp(server, 'ana@example.com');
    const other = await signUp(server, 'bo@example.com');
    const reply = await call(server, 'PUT', `/users/${id}/tags/hidden`, asUser(other.token));
    expect(reply.status).toBe(403);
    expect(server.world.profiles.find(id)?.tags).not.toContain('hidden');
  });
});

describe('what settings resolved for the user read', () => {
  test.each([
    '/users/{id}/tags/toggles',
    '/users/{id}/tags/vowels',
    '/users/{id}/tags/credits.mall.discounts',
  ])('%s lists nothing: the stand-in runs no experiments and offers no discounts', async (path) => {
    // The paths hold the placeholder "{id}" because the rows are fixed before any user exists.
    const { id, token } = await signUp(server, 'ana@example.com');
    const reply = await call(server, 'GET', path.replace('{id}', id), asUser(token));
    // Only the named parts of the reply are compared, but the list inside must match exactly, so a
    // single toggle or discount would fail here.
    expect(reply).toMatchObject({ status: 200, json: [] });
  });

  test('an account a walk put in a test group hears of that group', async () => {
    const { id, token } = await signUp(server, 'ana@example.com');
    // Written straight into the standing, which is the state the toggles route reads back.
    server.world.standing.addToggle(id, 'DSGN4097web_Test1');
    const reply = await call(server, 'GET', `/users/${id}/tags/toggles`, asUser(token));
    expect(reply).toMatchObject({ status: 200, json: ['DSGN4097web_Test1'] });
  });

  test('the own profile is answered to its owner alone', async () => {
    const { id, token } = await signUp(server, 'ana@example.com');
    const other = await signUp(server, 'bo@example.com');
    const own = await call(server, 'GET', `/users/private/${id}`, asUser(token));
    // A new account starts with no tags at all.
    expect(own).toMatchObject({ status: 200, json: { id, tags: [] } });
    const foreign = await call(server, 'GET', `/users/private/${id}`, asUser(other.token));
    expect(foreign.status).toBe(403);
  });
});

describe('device registration', () => {
  test('keeps the fingerprint, a newer one in place of the older', async () => {
    const { id, token } = await signUp(server, 'ana@example.com');
    // Both calls use the same device name and differ only in the value, which is what makes the
    // second replace the first.
    const register = (value: string) =>
      call(
        server,
        'POST',
        `/users/${id}/devices`,
        asUser(token, [{ name: 'fingerprint', meta: { value } }]),
      );
    expect((await register('a1')).status).toBe(204);
    await register('b2');
    expect(server.world.standing.devicesOf(id)).toEqual([
      { name: 'fingerprint', meta: { value: 'b2' } },
    ]);
  });

  test('refuses a body that is no list of devices', async () => {
    const { id, token } = await signUp(server, 'ana@example.com');
    // An object is not an array, so the list is refused before anything is registered; an empty
    // list is refused the same way.
    const reply = await call(server, 'POST', `/users/${id}/devices`, asUser(token, {}));
    expect(reply.status).toBe(400);
  });
});
