/*
 * Runs plain requests against two loopback servers: `api`, standing at the product's API host, and
 * `elsewhere`, standing for other hosts. The cases check how a request settles, what reaches the
 * server, and what the shared interceptor is told. Where a real connection would not do, as with
 * other URL schemes or upload events, a test registers a small request class through
 * `httpRequest.use` and must put the Node one back, because that registration outlives the test.
 * The session set up at the start is shared by the token cases.
 */
import { lastValueFrom, toArray } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { LoopbackServer } from '@test/http/LoopbackServer';
import { nodeHttpRequestClass } from '@test/http/nodeHttpRequest';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { httpRequest, type HttpRequestClass } from '@/platform/network/http-request';
import { Api } from '../Api';
import { create } from '../rest/create';
import { observableRequest } from './observableRequest';
import { type UploadProgressEvent, request } from './request';
import { RequestInterceptor } from './RequestInterceptor';
import { requestScheme } from './requestScheme';
import { apiHeaders, apiTarget } from './sessionHeaders';

let api: LoopbackServer;
let elsewhere: LoopbackServer;

beforeAll(async () => {
  api = await startApiServer();
  elsewhere = await LoopbackServer.start();
  // This session token is what the cases below expect to read back as `Token token="T"`.
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});

afterAll(async () => {
  await api.close();
  await elsewhere.close();
});

// Resets the responder, so that a "hang" or "drop" set by one test does not carry over into the
// next.
beforeEach(() => elsewhere.respond(() => ({ body: '{}' })));

afterEach(() => {
  // The spies sit on the shared interceptor and on `Api.shared`, which outlive a test, so they are
  // taken off after each one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `requestWith` fetches the same shared instance, so spies placed here before a request see its
 * calls. The first argument of both hooks is the request record; the response hook has the
 * response second.
 */
const watch = () => ({
  requests: jest.spyOn(RequestInterceptor.shared(), 'interceptRequest'),
  responses: jest.spyOn(RequestInterceptor.shared(), 'interceptResponse'),
});

describe('answers', () => {
  test('an HTTP 404 resolves with its status and text', async () => {
    elsewhere.respond(() => ({ status: 404, body: 'missing' }));
    const { responses } = watch();
    const xhr = await request(`${elsewhere.origin}/nothing`);
    expect([xhr.status, xhr.responseText]).toEqual([404, 'missing']);
    // An answer with an error status is not an `err` to the interceptor; that field is kept for
    // requests that got no answer.
    expect(responses.mock.calls[0][1]).toMatchObject({ err: undefined, body: 'missing' });
  });

  test('a lost connection fails with the error event; the interceptor sees status 0', async () => {
    elsewhere.respond(() => 'drop');
    const { responses } = watch();
    await expect(request(`${elsewhere.origin}/gone`)).rejects.toBeDefined();
    // The status comes from the request object itself, which has 0 when the connection broke
    // before an answer.
    expect(responses.mock.calls[0][1].err).toEqual({ status: 0 });
  });

  // A limit of 0 counts as none given, since only values above 0 replace the default; both cases
  // therefore wait the full 60,000 ms.
  test.each([
    ['a time limit of 5 s', 5000, { timeout: 5000 }],
    ['no time limit given', 60_000, {}],
    ['a time limit of 0', 60_000, { timeout: 0 }],
  ])(
    'with %s, no answer fails with "xhr timeout" after %i ms; the interceptor sees 408',
    async (_, limit, options) => {
      // The fake clock has to be in place before the request starts, because the time limit is set
      // with setTimeout while the request is being created.
      jest.useFakeTimers();
      elsewhere.respond(() => 'hang');
      const { responses } = watch();
      // Asked for before sending, so that the arrival cannot be missed.
      const arrival = elsewhere.nextRequest();
      let outcome: unknown;
      request(`${elsewhere.origin}/slow`, options).catch((failure: unknown) => {
        outcome = failure;
      });
      await arrival;
      // One millisecond short of the limit nothing may have settled; the next single millisecond
      // must fire it. With 5000 that is 4999, then 5000.
      jest.advanceTimersByTime(limit - 1);
      await Promise.resolve();
      expect(outcome).toBeUndefined();
      jest.advanceTimersByTime(1);
      // A rejection reaches its catch handler in a microtask, which the fake clock does not run,
      // so the test yields once before looking.
      await Promise.resolve();
      expect(outcome).toBe('xhr timeout');
      expect(responses.mock.calls[0][1]).toMatchObject({ err: { status: 408 }, body: undefined });
    },
  );
});

describe('what is sent', () => {
  test('a protocol and host with a path lacking its slash, a query, a method in any case', async () => {
    const { requests } = watch();
    const arrival = elsewhere.nextRequest();
    // The path gets its missing slash, the undefined query value is dropped and the space is
    // encoded as %20. Of the headers only text values are sent, so the number 5 and the undefined
    // one disappear.
    await request({ protocol: 'http', host: elsewhere.host }, 'users/7', {
      method: 'put',
      query: { a: 1, b: 'x y', c: undefined },
      headers: { 'x-sent': 'yes', 'x-number': 5, 'x-missing': undefined },
      body: 'payload',
    });
    const received = await arrival;
    expect([received.method, received.url, received.body]).toEqual([
      'PUT',
      '/users/7?a=1&b=x%20y',
      'payload',
    ]);
    expect(received.headers['x-sent']).toBe('yes');
    expect(received.headers).not.toHaveProperty('x-number');
    // The record holds the finished URL, the method in capitals and just the headers that were
    // really set, not the options as they were passed.
    expect(requests.mock.calls[0][0]).toEqual({
      uri: `http://${elsewhere.host}/users/7?a=1&b=x%20y`,
      method: 'PUT',
      headers: { 'x-sent': 'yes' },
      body: 'payload',
    });
  });

  test('each request has the next id, counted from 0 for the process', async () => {
    let isolated: { request: typeof request; interceptor: RequestInterceptor } | undefined;
    // The request counter lives in the module, so counting from 0 can only be seen in a freshly
    // loaded copy.
    jest.isolateModules(() => {
      (
        require('@/platform/network/http-request') as { httpRequest: typeof httpRequest }
      ).httpRequest.use(nodeHttpRequestClass());
      // The fresh registry has its own interceptor instance too; a spy on the outer one would see
      // none of these requests. The request class likewise had to be registered again, in the
      // fresh copy.
      isolated = {
        request: require('./request').request,
        interceptor: require('./RequestInterceptor').RequestInterceptor.shared(),
      };
    });
    const { request: fresh, interceptor } = isolated!;
    const seen = jest.spyOn(interceptor, 'interceptRequest');
    await fresh(`${elsewhere.origin}/a`);
    await fresh(`${elsewhere.origin}/b`);
    // The third argument of the hook is the request id.
    expect(seen.mock.calls.map((call) => call[2])).toEqual([
      'commons-utils-request-0',
      'commons-utils-request-1',
    ]);
  });
});

describe('the session token', () => {
  /** Where each case sends its request: the server that receives it and the URL. */
  const targets = {
    "the product's API host": () => [api, `http://${apiTarget().host}/badges`] as const,
    'another host': () => [elsewhere, `${elsewhere.origin}/badges`] as const,
    'a URL dressing another host as the API host': () =>
      [elsewhere, `http://${apiTarget().host}@${elsewhere.host}/badges`] as const,
  };

  // Each target is a function because the servers exist only after beforeAll, while the table is
  // built earlier. In the third URL the part before the @ is user information, so the request goes
  // to `elsewhere` even though the text begins with the API host.
  test.each<[keyof typeof targets, string | undefined]>([
    ["the product's API host", 'Token token="T"'],
    ['another host', undefined],
    ['a URL dressing another host as the API host', undefined],
  ])('goes with the client headers to %s: %p', async (name, authorization) => {
    const [server, url] = targets[name]();
    const arrival = server.nextRequest();
    await request(url, { headers: apiHeaders() });
    const { headers } = await arrival;
    // Only the authorisation depends on the host; the other client headers are expected at every
    // target.
    expect(headers.authorization).toBe(authorization);
    expect(headers['x-client-instance']).toBeTruthy();
    expect(headers['user-agent']).toMatch(/^Corvane\/1\.0\.0 /);
  });

  test('an explicit http API host is addressed over http, with the token', async () => {
    expect(apiTarget().protocol).toBe('http');
    const arrival = api.nextRequest();
    await request(apiTarget(), '/badges', { method: 'post', headers: apiHeaders() });
    const received = await arrival;
    expect([received.method, received.url]).toEqual(['POST', '/badges']);
    expect(received.headers.authorization).toBe('Token token="T"');
  });

  /** A request object that answers at once and notes the headers set on it. */
  function answeringRequest(sent: Record<string, string>[]): HttpRequestClass {
    return class {
      private readonly headers: Record<string, string> = {};
      status = 200;
      responseText = '';
      onload: (() => void) | null = null;
      onerror = null;
      withCredentials = false;
      open() {
        // Stores the object itself, not a copy: `open` runs before the headers are set, and they
        // appear in this same object afterwards.
        sent.push(this.headers);
      }
      setRequestHeader(name: string, value: string) {
        this.headers[name] = value;
      }
      abort() {}
      getResponseHeader = () => null;
      getAllResponseHeaders = () => '';
      send() {
        // Calling onload inside `send` settles the request without any network, so schemes such as
        // ftp can be tried too.
        this.onload?.();
      }
    } as never;
  }

  async function authorizationSentTo(url: string): Promise<string | undefined> {
    const sent: Record<string, string>[] = [];
    httpRequest.use(answeringRequest(sent));
    try {
      await request(url, { headers: apiHeaders() });
    } finally {
      // In a finally block, so that a failing request does not leave the fake class registered for
      // later tests.
      httpRequest.use(nodeHttpRequestClass());
    }
    return sent[0].authorization;
  }

  // The scheme has to match that of the API host, whatever its case: HTTP carries the token, while
  // https to the same http host does not.
  test.each([
    ['http', true],
    ['HTTP', true],
    ['https', false],
    ['ws', false],
    ['ftp', false],
  ])('to the explicit http API host over %s: carried %p', async (scheme, carried) => {
    const authorization = await authorizationSentTo(`${scheme}://${api.host}/badges`);
    expect(authorization).toBe(carried ? 'Token token="T"' : undefined);
  });

  test.each([
    ['https', true],
    ['http', false],
    ['wss', false],
    ['ftp', false],
  ])('to an https API host over %s: carried %p', async (scheme, carried) => {
    const production = create('https://api.lumenvale.example');
    production.authorize.token('P');
    // Puts an https API in place of the shared one, so that the target and the headers both come
    // from it; afterEach restores the original.
    jest.spyOn(Api, 'shared').mockReturnValue(production as Api);
    expect(apiTarget()).toEqual({ protocol: 'https', host: 'api.lumenvale.example' });
    const authorization = await authorizationSentTo(`${scheme}://api.lumenvale.example/badges`);
    expect(authorization).toBe(carried ? 'Token token="P"' : undefined);
  });

  test("another service's own authorisation still goes to it", async () => {
    const arrival = elsewhere.nextRequest();
    await request(`${elsewhere.origin}/pay`, {
      headers: { Authorization: 'Bearer card-platform' },
    });
    // The same header name is held back from other hosts when it has the session token, so the
    // decision depends on the value as well as the URL.
    expect((await arrival).headers.authorization).toBe('Bearer card-platform');
  });
});

describe('stream forms', () => {
  test('observableRequest sends anew for each subscriber, emits the request object and completes', async () => {
    elsewhere.respond(() => ({ body: 'ok' }));
    const before = elsewhere.requests.length;
    const stream = observableRequest(`${elsewhere.origin}/s`);
    const [first] = await lastValueFrom(stream.pipe(toArray()));
    await lastValueFrom(stream);
    expect(first.responseText).toBe('ok');
    // Two subscriptions to one stream make two requests, counted as a difference because the
    // server keeps its list across tests.
    expect(elsewhere.requests.length - before).toBe(2);
  });

  test('requestScheme is a Single sent when subscribed', async () => {
    elsewhere.respond(() => ({ status: 500, body: 'boom' }));
    const before = elsewhere.requests.length;
    const single = requestScheme({ protocol: 'http', host: elsewhere.host }, '/s');
    // Creating the Single must send nothing; the request starts with toPromise below, and even a
    // 500 resolves there.
    expect(elsewhere.requests.length).toBe(before);
    await expect(single.toPromise()).resolves.toMatchObject({ status: 500 });
  });
});

describe('aborting', () => {
  test('an abort ends a running request with "xhr abort"; the interceptor sees 408', async () => {
    elsewhere.respond(() => 'hang');
    const { responses } = watch();
    const aborting = new AbortController();
    const arrival = elsewhere.nextRequest();
    const outcome = request(`${elsewhere.origin}/long`, { signal: aborting.signal });
    // Waits until the server has the request, so that the abort hits one that is running rather
    // than one not yet sent.
    await arrival;
    aborting.abort();
    await expect(outcome).rejects.toBe('xhr abort');
    expect(responses.mock.calls[0][1]).toMatchObject({ err: { status: 408 }, body: undefined });
  });

  test('an aborted signal sends nothing', async () => {
    const before = elsewhere.requests.length;
    const aborting = new AbortController();
    aborting.abort();
    await expect(request(`${elsewhere.origin}/never`, { signal: aborting.signal })).rejects.toBe(
      'xhr abort',
    );
    // Leaves a stray request 20 ms to arrive before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(elsewhere.requests.length).toBe(before);
  });
});

describe('upload progress', () => {
  /** A request object that reports the given upload events when sent. */
  function uploadingRequest(events: UploadProgressEvent[]) {
    return class {
      upload = new EventTarget();
      status = 200;
      responseText = '';
      onload: (() => void) | null = null;
      onerror = null;
      withCredentials = false;
      open() {}
      setRequestHeader() {}
      abort() {}
      getResponseHeader = () => null;
      getAllResponseHeaders = () => '';
      send() {
        for (const { lengthComputable, loaded, total } of events) {
          this.upload.dispatchEvent(
            Object.assign(new Event('progress'), { lengthComputable, loaded, total }),
          );
        }
        // Comes after the events, since settling removes the progress listener and later ones
        // would be lost.
        this.onload?.();
      }
    };
  }

  test('events reach the callback until one cannot tell its total', async () => {
    httpRequest.use(
      uploadingRequest([
        { lengthComputable: true, loaded: 1, total: 4 },
        { lengthComputable: false, loaded: 2, total: 0 },
        { lengthComputable: true, loaded: 4, total: 4 },
      ]) as never,
    );
    try {
      const progress = jest.fn();
      await request(
        'https://upload.example.test/photos',
        { method: 'post', body: 'data' },
        progress,
      );
      // The callback runs before the listener checks `lengthComputable`, so the event with 2 is
      // still delivered. The listener then removes itself, and the event with 4 goes unheard.
      expect(progress.mock.calls.map(([event]) => event.loaded)).toEqual([1, 2]);
    } finally {
      httpRequest.use(nodeHttpRequestClass());
    }
  });
});
