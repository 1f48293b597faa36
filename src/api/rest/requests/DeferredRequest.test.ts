/*
 * Drives a DeferredRequest around a promise that the test settles by hand, so that calls can be
 * made before or after the real request exists. NotingRequest plays the real one and logs each
 * call it gets, and the tests compare that log with what was asked. Answers travel the other way,
 * from the real request's handlers to those set on the deferred one.
 */
import type { HttpRequest } from '@/platform/network/http-request';
import { DeferredRequest } from './DeferredRequest';

/** A request object that notes what it is asked, and answers when the test says. */
class NotingRequest implements HttpRequest {
  /**
   * Each entry is the method's name followed by its arguments, so one comparison covers both the
   * order and the values.
   */
  readonly calls: unknown[][] = [];
  status = 0;
  responseText = '';
  withCredentials = false;
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  open(...args: unknown[]) {
    this.calls.push(['open', ...args]);
  }
  setRequestHeader(...args: unknown[]) {
    this.calls.push(['setRequestHeader', ...args]);
  }
  send(body?: string | null) {
    // Logs the credentials flag as it stands at this moment, which shows that it reached the real
    // request before sending.
    this.calls.push(['send', body, this.withCredentials]);
  }
  abort() {
    this.calls.push(['abort']);
  }
  getResponseHeader(name: string) {
    return name === 'date' ? 'today' : null;
  }
  getAllResponseHeaders() {
    return 'date: today';
  }
  answer(status: number, text: string) {
    // Status and text are set before onload runs, so a handler that reads them sees the answer.
    this.status = status;
    this.responseText = text;
    this.onload?.({ type: 'load' });
  }
}

/** A deferred request and the hand that lets its real one come, or fail to. */
function deferred() {
  const real = new NotingRequest();
  // The promise runs its executor synchronously, so both functions are assigned by the time
  // deferred returns them.
  let arrive!: () => void;
  let fail!: (error: unknown) => void;
  const made = new Promise<HttpRequest>((resolve, reject) => {
    arrive = () => resolve(real);
    fail = reject;
  });
  return { request: new DeferredRequest(made), real, arrive, fail };
}

/**
 * A zero timer fires after the pending promise callbacks, so DeferredRequest has handled the
 * arrival or failure once this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens and sends with credentials, as the transport does. */
function sendWithCredentials(request: HttpRequest) {
  request.open('POST', 'https://api.example/x', true);
  request.setRequestHeader('accept', 'application/json');
  // DeferredRequest reads the flag when send is called, so it must be set before that; a later
  // change would not reach the queued call.
  request.withCredentials = true;
  request.send('{}');
}

const sentCalls = [
  ['open', 'POST', 'https://api.example/x', true],
  ['setRequestHeader', 'accept', 'application/json'],
  ['send', '{}', true],
];

describe('a request whose real one is still being made', () => {
  test.each([
    ['before the real one has come', true],
    ['after it has come', false],
  ])('what is asked %s is done on the real one, in order', async (_, early) => {
    const { request, real, arrive } = deferred();
    if (!early) {
      arrive();
      await settled();
    }
    sendWithCredentials(request);
    // In the early case the calls are still queued and the real request has seen none; in the
    // other they went straight through.
    expect(real.calls).toEqual(early ? [] : sentCalls);
    // In the second case the promise is already resolved and this does nothing, so the log must
    // stay the same and no call may be repeated.
    arrive();
    await settled();
    expect(real.calls).toEqual(sentCalls);
  });

  test("the real one's answer and headers are its own", async () => {
    const { request, real, arrive } = deferred();
    const loads: unknown[] = [];
    request.onload = (event) => loads.push(event);
    // Until the real request comes, the getters fall back to 0, an empty text and null.
    expect([request.status, request.responseText, request.getResponseHeader('date')]).toEqual([
      0,
      '',
      null,
    ]);
    sendWithCredentials(request);
    arrive();
    await settled();

    real.answer(201, '{"id":1}');
    expect(loads).toEqual([{ type: 'load' }]);
    expect([request.status, request.responseText, request.getResponseHeader('date')]).toEqual([
      201,
      '{"id":1}',
      'today',
    ]);
    expect(request.getAllResponseHeaders()).toBe('date: today');
  });

  test('aborted before the real one has come, it sends nothing and reports nothing', async () => {
    const { request, real, arrive } = deferred();
    const reports: unknown[] = [];
    request.onload = (event) => reports.push(event);
    request.onerror = (event) => reports.push(event);
    sendWithCredentials(request);
    // Drops the queue. When the real request then arrives, the deferred one returns before it
    // attaches handlers or replays a call.
    request.abort();
    arrive();
    await settled();
    expect(real.calls).toEqual([]);
    expect(reports).toEqual([]);
  });

  test('aborted once sent, it aborts the real one', async () => {
    const { request, real, arrive } = deferred();
    sendWithCredentials(request);
    arrive();
    await settled();
    request.abort();
    expect(real.calls.at(-1)).toEqual(['abort']);
  });

  test('a real one that could not be made fails the request', async () => {
    const { request, fail } = deferred();
    const errors: unknown[] = [];
    request.onerror = (event) => errors.push(event);
    sendWithCredentials(request);
    const refusal = new Error('the chunk did not load');
    fail(refusal);
    await settled();
    // The rejection reason itself is passed to onerror, not wrapped in an event.
    expect(errors).toEqual([refusal]);
  });
});
