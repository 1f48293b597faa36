/*
 * Checks the transport of recommendation records against a local server: what a request looks
 * like, what counts as sent, and what happens to arrays while no address is known. Each test makes
 * its own transport, because the address and the queue live in the instance. Sending begins on
 * subscription, so the tests go through `outcome`, which subscribes at once and reports success or
 * failure as a value.
 */
import { lastValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { LoopbackServer } from '@test/http/LoopbackServer';
import { Api } from '@/api/Api';
import { clientConfig } from '@/config/layers/clientConfig';
import { RCMLAnalyticsDataModel, WAITING_ARRAYS_LIMIT } from './RCMLAnalyticsDataModel';

let apiServer: LoopbackServer;
let receiver: LoopbackServer;

beforeAll(async () => {
  apiServer = await startApiServer();
  receiver = await LoopbackServer.start();
});

afterAll(async () => {
  await receiver.close();
  await apiServer.close();
});

beforeEach(() => {
  receiver.requests.length = 0;
  // Puts the plain answer back, since some tests replace it with another status or a dropped
  // connection.
  receiver.respond(() => ({ status: 204 }));
  Api.shared().authorize('Token token="SECRET"');
});

afterEach(() => Api.shared().unauthorize());

const address = () => `${receiver.origin}/api/v1/events`;
/**
 * Never rejects, so an expected failure can be compared like any other result. 'nothing' would
 * show a sending that ended without a value.
 */
const outcome = (sending: ReturnType<RCMLAnalyticsDataModel['logEvent']>) =>
  lastValueFrom(sending.asObservable(), { defaultValue: 'nothing' }).then(
    (value) => ['sent', value],
    (failure: unknown) => ['failed', String(failure)],
  );

describe('a posted array', () => {
  test('is one JSON request to the address, without the session token', async () => {
    const transport = new RCMLAnalyticsDataModel();
    // With the address already known the array skips the queue and is posted on subscription.
    transport.setUrl(address());
    await outcome(transport.logEvent([{ category: 'chat' }, { category: 'profile' }]));
    const [request] = receiver.requests;
    expect([request.method, request.url]).toEqual(['POST', '/api/v1/events']);
    expect(JSON.parse(request.body)).toEqual([{ category: 'chat' }, { category: 'profile' }]);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('x-explicit-validation');
    expect(JSON.stringify(request.headers)).not.toContain('SECRET');
  });

  test('asks for explicit validation in a developer build', async () => {
    // The configuration object is shared by the tests, so `finally` puts the switch back even when
    // an expectation fails.
    clientConfig['developer-mode-enabled'] = true;
    try {
      const transport = new RCMLAnalyticsDataModel();
      transport.setUrl(address());
      await outcome(transport.logEvent([{}]));
      expect(receiver.requests[0].headers['x-explicit-validation']).toBe('1');
    } finally {
      clientConfig['developer-mode-enabled'] = false;
    }
  });

  // The transport turns any response into an empty success without reading its status, so even a
  // 500 is not reported as a failure. An error is left for the case where no answer came.
  test.each([200, 400, 500])('an answer with status %d counts as sent', async (status) => {
    receiver.respond(() => ({ status }));
    const transport = new RCMLAnalyticsDataModel();
    transport.setUrl(address());
    expect(await outcome(transport.logEvent([{}]))).toEqual(['sent', undefined]);
  });

  test('a dropped connection fails it', async () => {
    receiver.respond(() => 'drop');
    const transport = new RCMLAnalyticsDataModel();
    transport.setUrl(address());
    expect((await outcome(transport.logEvent([{}])))[0]).toBe('failed');
  });
});

describe('while no address is known', () => {
  test('arrays wait and then go each in its own request, in order; the latest address wins', async () => {
    const transport = new RCMLAnalyticsDataModel();
    // Both arrays enter the queue here, before any address is given, because `outcome` subscribes
    // straight away.
    const first = outcome(transport.logEvent([{ n: 1 }]));
    const second = outcome(transport.logEvent([{ n: 2 }]));
    // Null and the empty string are ignored: they neither release the waiting arrays nor count as
    // an address.
    transport.setUrl(null);
    transport.setUrl('');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(receiver.requests).toEqual([]);
    transport.setUrl(`${receiver.origin}/first`);
    await Promise.all([first, second]);
    expect(receiver.requests.map((request) => [request.url, JSON.parse(request.body)])).toEqual([
      ['/first', [{ n: 1 }]],
      ['/first', [{ n: 2 }]],
    ]);
    // Null does not make the transport forget '/first'. The next real address replaces it, and the
    // third array goes straight to '/second'.
    transport.setUrl(null);
    transport.setUrl(`${receiver.origin}/second`);
    await outcome(transport.logEvent([{ n: 3 }]));
    expect(receiver.requests.at(-1)?.url).toBe('/second');
  });

  test('at most the bound of arrays wait; the oldest are dropped', async () => {
    // Two more than the limit. With a limit of 100 the arrays are numbered 0 to 101: adding number
    // 100 pushes out 0, adding 101 pushes out 1, and 2 to 101 are left to be sent.
    const transport = new RCMLAnalyticsDataModel();
    const outcomes = Array.from({ length: WAITING_ARRAYS_LIMIT + 2 }, (_, n) =>
      outcome(transport.logEvent([{ n }])),
    );
    transport.setUrl(address());
    const settled = await Promise.all(outcomes);
    // The dropped arrays fail at the moment they are pushed out, so their callers are not left
    // waiting for an address.
    expect(settled.slice(0, 2).map(([how]) => how)).toEqual(['failed', 'failed']);
    expect(receiver.requests).toHaveLength(WAITING_ARRAYS_LIMIT);
    expect(JSON.parse(receiver.requests[0].body)).toEqual([{ n: 2 }]);
  });

  test('an array whose caller left no longer waits', async () => {
    const transport = new RCMLAnalyticsDataModel();
    // Unsubscribing takes the entry out of the queue, so giving the address afterwards posts
    // nothing for it and the server sees just the second array.
    transport
      .logEvent([{ n: 1 }])
      .safeSubscribe()
      .unsubscribe();
    transport.setUrl(address());
    await outcome(transport.logEvent([{ n: 2 }]));
    expect(receiver.requests.map((request) => JSON.parse(request.body))).toEqual([[{ n: 2 }]]);
  });
});
