import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { Api } from './Api';
import { requestApi, requestApiResponse, toObservable } from './requestApi';
import type { ApiError } from './requestApi';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

describe('request adapters', () => {
  test.each([
    ['{"value":1}', { value: 1 }],
    ['', null],
    ['not json', null],
  ])('the body %p comes as %p', async (text, body) => {
    server.respond(() => ({ body: text }));
    await expect(requestApi(Api.shared().location.get).toPromise()).resolves.toEqual(body);
  });

  test('nothing is sent before the Single is subscribed, and again on each subscription', async () => {
    server.respond(() => ({ body: '{}' }));
    const before = server.requests.length;
    const single = requestApi(Api.shared().users.get, '7');
    expect(server.requests.length).toBe(before);
    await single.toPromise();
    await single.toPromise();
    expect(server.requests.slice(before).map(({ url }) => url)).toEqual(['/users/7', '/users/7']);
  });

  test('the response carries the request object with its status and headers', async () => {
    server.respond(() => ({
      status: 202,
      headers: { 'Cache-Control': 'max-age=60' },
      body: '{"a":1}',
    }));
    const { data, xhr } = await requestApiResponse(Api.shared().users.patch, '7', {
      a: 1,
    }).toPromise();
    expect(data).toEqual({ a: 1 });
    expect(xhr.status).toBe(202);
    expect(xhr.getResponseHeader('cache-control')).toBe('max-age=60');
  });

  test('a refusal fails with the status, the body fields and the request object', async () => {
    server.respond(() => ({
      status: 429,
      headers: { 'Retry-After': '3' },
      body: '{"error":"slow-down"}',
    }));
    const failure = (await toObservable(Api.shared().users.get, '7')
      .toSingle()
      .toPromise()
      .catch((error: unknown) => error)) as ApiError;
    expect(failure).toMatchObject({ status: 429, error: 'slow-down' });
    expect(failure.xhr.getResponseHeader('retry-after')).toBe('3');
  });

  test('a call with missing parameters fails without a request', async () => {
    const before = server.requests.length;
    const client = Api.create();
    await expect(requestApi(client.users.roles.get).toPromise()).rejects.toThrow(
      '1 argument (user-id) expected 0 given',
    );
    expect(server.requests.length).toBe(before);
  });
});
