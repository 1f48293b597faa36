/*
 * Runs the address check against a loopback HTTP server, so that the request, the reading of the
 * body and the time limit all take part. A test sets the server's reply, asks a fresh
 * `EmailValidation` and looks at the verdict, the recorded requests or both. The server is shared
 * by the whole file, while verdicts live in a model made per test, because a verdict kept from one
 * test would answer the next without a request.
 */
import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, Reply } from '@test/http/LoopbackServer';
import { EmailValidation } from './EmailValidation';
import { EmailValidationDataModel } from './EmailValidationDataModel';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the tests compare the whole list of requests and would otherwise
  // count those of earlier tests.
  server.requests.length = 0;
  jest.useRealTimers();
});

const freshValidation = () => {
  // Made once, outside the arrow function: `emailsValid` calls that function each time, and a
  // model made inside it would start with no verdicts on every call.
  const model = new EmailValidationDataModel();
  return new EmailValidation(() => model);
};
/**
 * The text becomes UTF-8 bytes, then Base64, then a percent-encoded path segment, since Base64 can
 * contain `/`, `+` and `=`.
 */
const addressPath = (email: string) =>
  `/electronicmail/addresses/${encodeURIComponent(Buffer.from(email).toString('base64'))}`;

describe("the server's check of an address", () => {
  // Only a successful answer with the boolean `false` rejects an address. The text "false" does
  // not, nor does a 400 whose body says `false`, because its status already makes it a failure.
  test.each<[string, Reply, boolean]>([
    ['answers valid false', { body: '{"valid":false}' }, false],
    ['answers valid true', { body: '{"valid":true}' }, true],
    ['answers an empty object', { body: '{}' }, true],
    ['answers an empty body', { body: '' }, true],
    ['answers valid "false" as text', { body: '{"valid":"false"}' }, true],
    ['fails', { status: 500 }, true],
    ['refuses with valid false', { status: 400, body: '{"valid":false}' }, true],
    ['cannot be reached', 'drop', true],
  ])('that %s gives %p', async (_, reply, valid) => {
    server.respond(() => reply);
    await expect(freshValidation().emailsValid('ann@lumenvale.test').toPromise()).resolves.toBe(
      valid,
    );
  });

  test('asks once per address, with the address in Base64 in the path', async () => {
    server.respond(() => ({ body: '{"valid":true}' }));
    const validation = freshValidation();
    await validation.emailsValid('zoë@lumenvale.test').toPromise();
    await validation.emailsValid('zoë@lumenvale.test').toPromise();
    expect(server.requests.map((request) => request.url)).toEqual([
      addressPath('zoë@lumenvale.test'),
    ]);
  });

  // The second call comes before the first has an answer, so no verdict is stored yet and it has
  // to join the running check.
  test('callers at the same time share one request', async () => {
    server.respond(() => ({ body: '{"valid":false}' }));
    const validation = freshValidation();
    const answers = await Promise.all([
      validation.emailsValid('ann@nowhere.test').toPromise(),
      validation.emailsValid('ann@nowhere.test').toPromise(),
    ]);
    expect(answers).toEqual([false, false]);
    expect(server.requests).toHaveLength(1);
  });

  test('keeps each text as given: letter case and blanks make separate checks', async () => {
    server.respond(() => ({ body: '{"valid":true}' }));
    const validation = freshValidation();
    for (const text of ['Ann@lumenvale.test', 'ann@lumenvale.test', ' ann@lumenvale.test']) {
      await validation.emailsValid(text).toPromise();
    }
    expect(server.requests.map((request) => request.url)).toEqual([
      addressPath('Ann@lumenvale.test'),
      addressPath('ann@lumenvale.test'),
      addressPath(' ann@lumenvale.test'),
    ]);
  });

  test('a failure is kept as a real address: no new request once the server is back', async () => {
    server.respond(() => ({ status: 503 }));
    const validation = freshValidation();
    await validation.emailsValid('ann@lumenvale.test').toPromise();
    // The server would now say false, so the `true` below can only come from the kept verdict.
    server.respond(() => ({ body: '{"valid":false}' }));
    await expect(validation.emailsValid('ann@lumenvale.test').toPromise()).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
  });
});

describe('a slow server', () => {
  test('an answer at 3.5 s: true at 3 s, and true stays for that text', async () => {
    // The network code of Node still needs these three to run; only the clock that the time limit
    // counts on is held still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answer = (_reply: Reply) => undefined as void;
    server.respond(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const validation = freshValidation();
    let verdict: boolean | undefined;
    validation.emailsValid('ann@slow.test').subscribe((valid) => (verdict = valid));
    await server.nextRequest();
    // 2999 ms and then 1 ms more pin the limit at exactly 3000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(verdict).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(verdict).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    answer({ body: '{"valid":false}' });
    await expect(validation.emailsValid('ann@slow.test').toPromise()).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
  });
});
