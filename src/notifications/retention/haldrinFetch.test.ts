/*
 * Sends requests through haldrinFetch to a test server, with tokens from a real authentication
 * model, and checks the result and what went over the wire. signedInAccess prepares a user whose
 * first token is already loaded, then each test decides how the resource replies. Because the
 * server numbers the tokens it issues, the authorization headers show which token each attempt
 * carried.
 */
import { BehaviorSubject } from 'rxjs';

import { json } from '@test/http/jsonReply';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { API_HOST, haldrinServerPerFile } from '@test/notifications/haldrinRig';
import { HaldrinAuthenticationDataModel } from './HaldrinAuthenticationDataModel';
import { type HaldrinAccess, haldrinFetch } from './haldrinFetch';

const rig = haldrinServerPerFile();
/**
 * Grows with each call, so that no two tests share a user id, a token route or an authentication
 * model.
 */
let users = 0;

/** A user of its own, whose tokens the server issues as "jwt-1", "jwt-2", … */
async function signedInAccess(
  resource: (request: ReceivedRequest) => ReturnType<typeof json> | 'hang' | 'drop',
) {
  const userId = `f${(users += 1)}`;
  let issued = 0;
  rig.answer({
    // A function, so that the count goes up with each request: the first answer carries "jwt-1",
    // the one after a refresh "jwt-2".
    [`POST /tokens/${userId}/jwt/retention`]: () => json({ token: `jwt-${(issued += 1)}` }),
    'GET /resource': resource,
  });
  const model = new HaldrinAuthenticationDataModel(userId);
  model.start(rig.started);
  // Waits for the first token, so that a test starts with "jwt-1" at hand.
  await model.auth().toPromise();
  const apiHost = new BehaviorSubject(API_HOST);
  const access: HaldrinAccess = {
    userId,
    apiHost,
    // Called anew by each attempt, so an attempt after a refresh reads the model again instead of
    // reusing the refused token.
    tokens: () => model.data(),
    refreshToken: jest.fn(() => model.refresh()),
  };
  return { access, apiHost, userId };
}

const resourceCalls = () => rig.sent('GET', '/resource');
const authorizations = () => resourceCalls().map(({ headers }) => headers.authorization);
const get = { method: 'GET', path: ['resource'] };

describe('answers', () => {
  // A success needs both a 2xx status and a JSON body: "ok" with status 200 fails and keeps that
  // status. A dropped connection has no status, so it is reported as 0.
  test.each<[string, () => ReturnType<typeof json> | 'drop', object]>([
    ['JSON of a success', () => json({ a: 1 }), { isSuccessful: true, value: { a: 1 } }],
    [
      'a success that is not JSON',
      () => ({ status: 200, body: 'ok' }) as never,
      { isSuccessful: false, error: { status: 200 } },
    ],
    [
      'a refusal',
      () => json({ reason: 'no' }, 500),
      { isSuccessful: false, error: { status: 500, body: { reason: 'no' } } },
    ],
    ['no answer', () => 'drop', { isSuccessful: false, error: { status: 0 } }],
  ])('%s', async (_name, reply, expected) => {
    const { access } = await signedInAccess(reply);
    await expect(haldrinFetch(access, get).toPromise()).resolves.toEqual(expected);
  });

  test('goes over https to the API host with the token and the query', async () => {
    const { access } = await signedInAccess(() => json({}));
    await haldrinFetch(access, { ...get, query: { page: 2 } }).toPromise();
    expect(rig.addresses.pop()).toBe(`https://${API_HOST}/resource?page=2`);
    expect(rig.server.requests.pop()?.headers.authorization).toBe('External jwt="jwt-1"');
  });
});

describe('an answer 401', () => {
  test('is sent again with the fresh token each time, and the fourth 401 fails', async () => {
    const { access } = await signedInAccess(() => json({}, 401));
    const result = await haldrinFetch(access, get).toPromise();
    expect(result).toEqual({ isSuccessful: false, error: { status: 401, body: {} } });
    expect(access.refreshToken).toHaveBeenCalledTimes(3);
    // One first attempt and three refreshes make four requests, each with the next token; the
    // fourth 401 finds no refreshes left and becomes the result.
    expect(authorizations()).toEqual([1, 2, 3, 4].map((n) => `External jwt="jwt-${n}"`));
  });

  test('a fresh token that passes gives the answer', async () => {
    // Refuses "jwt-1" and accepts "jwt-2", so one refresh is enough and two requests go out.
    const { access } = await signedInAccess((request) =>
      request.headers.authorization === 'External jwt="jwt-2"' ? json({ ok: true }) : json({}, 401),
    );
    await expect(haldrinFetch(access, get).toPromise()).resolves.toEqual({
      isSuccessful: true,
      value: { ok: true },
    });
    expect(authorizations()).toHaveLength(2);
  });
});

describe('a newer host while the request is out', () => {
  test('abandons it and sends it again to the new host; the first answer ends it', async () => {
    // The first request is left without an answer, so the result can only come from the one sent
    // after the host changes.
    const { access, apiHost } = await signedInAccess(() =>
      resourceCalls().length === 1 ? 'hang' : json({ n: 2 }),
    );
    const result = haldrinFetch(access, get).toPromise();
    // Gives the first request time to reach the server; with an earlier change it might never be
    // sent to the old host.
    await new Promise((resolve) => setTimeout(resolve, 50));
    apiHost.next('api2.haldrin.test');
    await expect(result).resolves.toEqual({ isSuccessful: true, value: { n: 2 } });
    expect(rig.addresses.slice(-2)).toEqual([
      `https://${API_HOST}/resource`,
      'https://api2.haldrin.test/resource',
    ]);
  });
});
