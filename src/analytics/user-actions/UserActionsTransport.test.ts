/*
 * Checks what the user actions transport puts on the wire, by calling it against a local server
 * and reading the recorded request. Both ways of posting share the path pattern and the array
 * body; they differ in how they treat an error status. The shared client is authorised before each
 * test and cleared after it, since it outlives the single test.
 */
import { lastValueFrom } from 'rxjs';

import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { Api } from '@/api/Api';
import { apiUserActionsTransport } from './UserActionsTransport';

const rig = apiServerPerFile();

beforeEach(() => {
  Api.shared().authorize('Token token="T1"');
});

afterEach(() => Api.shared().unauthorize());

describe('an action posted at once', () => {
  test('is a JSON array of its data with the client header set, outside the REST client', async () => {
    await lastValueFrom(
      apiUserActionsTransport.postNow('7', {
        type: 'users.observed',
        data: { user: '9', duration: 4 },
      }),
      { defaultValue: undefined },
    );
    const [request] = rig.server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/users/7/actions/users.observed']);
    expect(JSON.parse(request.body)).toEqual([{ user: '9', duration: 4 }]);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Token token="T1"',
    });
  });

  test('any answer counts as sent', async () => {
    rig.server.respond(() => ({ status: 500 }));
    // The default tells the two outcomes apart: a stream that completed empty would resolve to
    // "nothing", so `undefined` proves that a value was emitted.
    await expect(
      lastValueFrom(apiUserActionsTransport.postNow('7', { type: 'photo.opened', data: {} }), {
        defaultValue: 'nothing',
      }),
    ).resolves.toBeUndefined();
  });
});

describe('a batch', () => {
  // The first row takes the transport's separate branch for examined actions, the others pass
  // their type as an argument; dots in a type do not split the path.
  test.each([
    ['users.examined', '/users/7/actions/users.examined'],
    ['chat.opened', '/users/7/actions/chat.opened'],
    ['reminder.birthday.skipped', '/users/7/actions/reminder.birthday.skipped'],
  ])('of "%s" is posted to %s through the REST client', async (type, path) => {
    await lastValueFrom(apiUserActionsTransport.postBatch('7', type, [{ a: 1 }, { a: 2 }]), {
      defaultValue: undefined,
    });
    const [request] = rig.server.requests;
    expect([request.method, request.url]).toEqual(['POST', path]);
    expect(JSON.parse(request.body)).toEqual([{ a: 1 }, { a: 2 }]);
    expect(request.headers.authorization).toBe('Token token="T1"');
  });

  test('an error status fails it', async () => {
    // The same status that `postNow` accepts as sent.
    rig.server.respond(() => ({ status: 500, body: '{}' }));
    await expect(
      lastValueFrom(apiUserActionsTransport.postBatch('7', 'chat.opened', [{}])),
    ).rejects.toBeDefined();
  });
});
