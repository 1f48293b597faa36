import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';

import { startApiServer } from '../../../test/api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '../../../test/http/LoopbackServer';
import { json } from '../../../test/http/jsonReply';
import { Result } from '../../core/single';
import { IdentityDataModel } from '../../identity/IdentityDataModel';
import { PaidResource } from './PaidResource';
import { type PaidResourceStatus, retryWait } from './probePaidResource';

let server: LoopbackServer;
let reply: (request: ReceivedRequest) => Reply;
let featured: BehaviorSubject<boolean>;
let subscription: Subscription;

const path = '/users/7/photos/private/abc';

beforeAll(async () => {
  server = await startApiServer();
  server.respond((request) => reply(request));
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  featured = new BehaviorSubject(false);
  credentials = Result.success({ id: '42' });
  subscription = new Subscription();
});

afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

let credentials: Result<unknown, unknown>;
const resource = () =>
  new PaidResource(
    '42',
    { type: 'image', path, ownerId: '7' },
    { featuredMember: featured, withCredentials: (purchase) => purchase(credentials) },
  );
/** Lets the loopback exchange run under fake timers, a bounded number of turns. */
async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}
const heads = () => server.requests.filter(({ method }) => method === 'HEAD');

describe('the status of a paid item', () => {
  test.each<[number, PaidResourceStatus]>([
    [200, 'available'],
    [402, 'payment_required'],
    [403, 'payment_required'],
    [404, 'not_found'],
    [410, 'not_found'],
    [500, 'unknown'],
  ])('a HEAD answered %s: %s', async (status, expected) => {
    reply = () => ({ status });
    await expect(firstValueFrom(resource().status)).resolves.toBe(expected);
    expect(heads()).toHaveLength(1);
    expect(heads()[0].url).toBe(path);
    expect(heads()[0].headers.authorization).toBeTruthy();
  });

  test('a featured member sees it available without a probe', async () => {
    featured.next(true);
    await expect(firstValueFrom(resource().status)).resolves.toBe('available');
    expect(server.requests).toHaveLength(0);
  });

  test('an item being processed is asked about again after the wait', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    reply = () => ({ status: 418, headers: { 'Retry-After': '10' } });
    const seen: PaidResourceStatus[] = [];
    subscription.add(resource().status.subscribe((status) => seen.push(status)));
    await until(() => seen.length === 1);
    reply = () => ({ status: 200 });
    await jest.advanceTimersByTimeAsync(9_999);
    expect(heads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => seen.length === 2);
    expect(seen).toEqual(['processing', 'available']);
    expect(heads()).toHaveLength(2);
  });
});

describe('the wait before asking again', () => {
  test.each([
    ['10', 10_000],
    ['4.9', 4_000],
    ['1', 3_000],
    ['soon', 3_000],
    [null, 3_000],
    ['', 3_000],
  ])('Retry-After %p: %d ms', (header, wait) => {
    expect(retryWait(header)).toBe(wait);
  });
});

describe('buying a paid item', () => {
  test('an available item is bought without a purchase', async () => {
    reply = () => ({ status: 200 });
    await expect(resource().buy().toPromise()).resolves.toEqual({ isSuccessful: true });
    expect(server.requests.map(({ method }) => method)).toEqual(['HEAD']);
  });

  test('a purchase posts the path and opens the item', async () => {
    reply = (request) => (request.method === 'HEAD' ? { status: 402 } : json({}));
    const item = resource();
    await expect(item.buy().toPromise()).resolves.toEqual({ isSuccessful: true });
    const post = server.requests[1];
    expect(`${post.method} ${post.url}`).toBe('POST /paidresources/42');
    expect(JSON.parse(post.body)).toEqual({ resource: path });
    await expect(firstValueFrom(item.status)).resolves.toBe('available');
  });

  test.each([
    [402, 'insufficient-funds'],
    [409, 'processing'],
  ])('a purchase answered %s fails with %s', async (status, reason) => {
    reply = (request) => (request.method === 'HEAD' ? { status: 402 } : json({}, status));
    await expect(resource().buy().toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: reason,
    });
  });

  test('a demo account that does not complete its credentials: "cancelled", nothing sent', async () => {
    reply = () => ({ status: 402 });
    credentials = Result.failure('canceled');
    await expect(resource().buy().toPromise()).resolves.toEqual(Result.failure('cancelled'));
    expect(server.requests).toHaveLength(0);
  });

  test('a featured member buys without a request', async () => {
    featured.next(true);
    await expect(resource().buy().toPromise()).resolves.toEqual({ isSuccessful: true });
    expect(server.requests).toHaveLength(0);
  });

  test('another refusal ends the purchase with the server error', async () => {
    reply = (request) => (request.method === 'HEAD' ? { status: 402 } : json({}, 500));
    await expect(resource().buy().toPromise()).rejects.toMatchObject({ status: 500 });
  });
});
