import { BehaviorSubject, Subscription, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { until } from '@test/until';
import { Api } from '@/api/Api';
import { FingerprintSender } from './FingerprintSender';

let server: LoopbackServer;
let group: Subscription;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.respond(() => ({ body: '{}' }));
  server.requests.length = 0;
  group = new Subscription();
});

afterEach(() => group.unsubscribe());

const settled = () => new Promise((resolve) => setTimeout(resolve, 50));
const registrations = () =>
  server.requests.filter(({ method, url }) => method === 'POST' && url === '/users/7/devices');

describe('the fingerprint registration', () => {
  test('posts the fingerprint for the user as a one-element list', async () => {
    const arrived = server.nextRequest();
    new FingerprintSender('7', of(true), of('a1b2c3'), () => Api.shared()).start(group);
    const request = await arrived;
    expect([request.method, request.url]).toEqual(['POST', '/users/7/devices']);
    expect(JSON.parse(request.body)).toEqual([{ name: 'fingerprint', meta: { value: 'a1b2c3' } }]);
  });

  test.each([
    ['the flag is off', false, 'a1b2c3'],
    ['the flag is not known', undefined, 'a1b2c3'],
    ['the build gives no fingerprint', true, ''],
  ])('sends nothing while %s', async (_, enabled, fingerprint) => {
    new FingerprintSender('7', of(enabled), of(fingerprint), () => Api.shared()).start(group);
    await settled();
    expect(registrations()).toHaveLength(0);
  });

  test('is sent once in a start, even when the flag turns on, off and on again', async () => {
    const enabled = new BehaviorSubject<unknown>(false);
    new FingerprintSender('7', enabled, of('a1b2c3'), () => Api.shared()).start(group);
    enabled.next(true);
    enabled.next(false);
    enabled.next(true);
    await until(() => registrations().length > 0);
    await settled();
    expect(registrations()).toHaveLength(1);
  });

  test('is sent again when the user’s services start again, also after a refusal', async () => {
    server.respond(() => ({ status: 500, body: '{}' }));
    const sender = new FingerprintSender('7', of(true), of('a1b2c3'), () => Api.shared());
    sender.start(group);
    await until(() => registrations().length === 1);
    group.unsubscribe();
    sender.start((group = new Subscription()));
    await until(() => registrations().length === 2);
    await settled();
    expect(registrations()).toHaveLength(2);
  });
});
