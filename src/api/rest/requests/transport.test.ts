import * as fc from 'fast-check';

import type { Reply } from '@test/http/LoopbackServer';
import { invoke, startRig, type Rig } from '@test/rest/fixtures';
import { installNodeHttpRequest } from '@test/http/nodeHttpRequest';
import { httpRequest, type HttpRequestClass } from '@/platform/network/http-request';
import { Exception } from '../Exception';
import { request } from './transport';

let rig: Rig;

beforeAll(async () => {
  rig = await startRig({ tokenHeader: 'X-Token' });
});

afterAll(() => rig.server.close());

const json = fc.json({ maxDepth: 3 });
const body = fc.oneof(
  json,
  json.chain((text) => fc.nat(text.length).map((cut) => text.slice(0, cut))),
  fc.string(),
  fc.constant(''),
  fc.constant('{"a":'),
  fc.nat(3).map((size) => '["x",'.repeat(size * 100_000)),
);
const headerValue = fc.string({ unit: fc.constantFrom(...'abcXYZ019 ,;=:/"-'.split('')) });
const headers = fc.dictionary(
  fc.oneof(
    fc.constantFrom('X-Token', 'Date', 'Content-Type', 'X-Security-Token'),
    fc.stringMatching(/^x-[a-z]{1,8}$/),
  ),
  headerValue,
  { maxKeys: 4 },
);
interface Answer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}
const reply: fc.Arbitrary<Answer | 'drop'> = fc.oneof(
  {
    weight: 9,
    arbitrary: fc.record({ status: fc.integer({ min: 200, max: 999 }), headers, body }),
  },
  { weight: 1, arbitrary: fc.constant('drop' as const) },
);
const calls = [
  { name: 'identity.get', head: false, call: () => rig.client.identity.get },
  { name: 'users.get', head: false, call: () => rig.client.users.get, args: ['7'] },
  { name: 'location.head', head: true, call: () => rig.client.location.head },
  {
    name: 'identity.put',
    read: false,
    head: false,
    call: () => rig.client.identity.put,
    args: [{ a: 1 }],
  },
];

function parsed(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

describe('outside input never throws past the engine', () => {
  test('every call ends in exactly one callback, as success or as an Exception', async () => {
    await fc.assert(
      fc.asyncProperty(reply, fc.constantFrom(...calls), async (answer, target) => {
        rig.server.respond((request): Reply =>
          request.url.includes('flush') ? { body: '{}' } : answer,
        );
        const outcomes: unknown[][] = [];
        const done = new Promise<void>((resolve) =>
          target.call()(...(target.args ?? []), (...args: unknown[]) => {
            outcomes.push(args);
            resolve();
          }),
        );
        await done;
        // A further round trip lets any second report of the same call arrive.
        await invoke(rig.client.location.get, { flush: 1 });
        expect(outcomes).toHaveLength(1);
        const [[error, received]] = outcomes;
        if (answer === 'drop') {
          expect(error).toBeInstanceOf(Exception);
          expect((error as Exception).status).toBe(0);
          return;
        }
        if (answer.status >= 300 && answer.status <= 399) {
          // Redirects are the request object's own business; the engine still reports once.
          expect(error === undefined || error instanceof Exception).toBe(true);
          return;
        }
        if (answer.status >= 400 && answer.status <= 599) {
          expect(error).toBeInstanceOf(Exception);
          expect((error as Exception).status).toBe(answer.status);
        } else {
          expect(error).toBeUndefined();
        }
        const bodyless = target.head || answer.status === 204;
        expect(received).toEqual(bodyless ? undefined : parsed(answer.body));
      }),
      { numRuns: 80 },
    );
  });
});

describe('what the request object reports', () => {
  /** A request object whose answer the test sets off by hand. */
  class ScriptedRequest {
    static last: ScriptedRequest;
    static refuse = false;
    status = 0;
    responseText = '';
    withCredentials = false;
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    constructor() {
      ScriptedRequest.last = this;
    }
    open() {
      if (ScriptedRequest.refuse) {
        throw new SyntaxError('bad URL');
      }
    }
    setRequestHeader() {}
    send() {}
    abort() {}
    getResponseHeader() {
      return null;
    }
    getAllResponseHeaders() {
      return '';
    }
  }

  beforeEach(() => {
    ScriptedRequest.refuse = false;
    httpRequest.use(ScriptedRequest as unknown as HttpRequestClass);
  });

  afterEach(() => {
    jest.useRealTimers();
    installNodeHttpRequest();
  });

  test('a load without a status is a transport failure, not a success', () => {
    const responded = jest.fn();
    request(1, { uri: 'https://x.test/a' }, jest.fn(), responded);
    ScriptedRequest.last.responseText = '{"a":1}';
    ScriptedRequest.last.onload?.({});
    expect(responded).toHaveBeenCalledTimes(1);
    expect(responded.mock.calls[0].slice(0, 2)).toEqual([
      expect.objectContaining({ status: 0 }),
      undefined,
    ]);
  });

  test('a request the platform refuses fails with status 0 on the next turn', () => {
    jest.useFakeTimers();
    ScriptedRequest.refuse = true;
    const responded = jest.fn();
    const sent = jest.fn();
    expect(() => request(1, { uri: 'https://{{HOSTNAME}}/a' }, sent, responded)).not.toThrow();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(responded).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(responded.mock.calls.map((call) => call[0].status)).toEqual([0]);
  });

  test('an aborted request reports nothing, not even when its time runs out', () => {
    jest.useFakeTimers();
    const responded = jest.fn();
    const transfer = request(1, { uri: 'https://x.test/a', timeout: 10 }, jest.fn(), responded);
    transfer.abort();
    ScriptedRequest.last.onload?.({});
    jest.advanceTimersByTime(10);
    expect(responded).not.toHaveBeenCalled();
  });
});
