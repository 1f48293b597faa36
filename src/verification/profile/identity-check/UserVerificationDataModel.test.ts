/*
 * Drives the vendor data model against a loopback HTTP server and checks both what its calls yield
 * and what its cache holds afterwards. Each test takes a fresh user from rig, scripts the server's
 * reply, then reads data() or calls a request method. Events and focus changes are pushed by hand
 * through the subjects that rig returns. The server is shared by the whole file, so tests that
 * count requests empty its log first.
 */
import { BehaviorSubject, Subject, Subscription, firstValueFrom } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import type { Reply } from '@test/http/LoopbackServer';
import type { FocusState } from '@/core/focus';
import { Result } from '@/core/single';
import { UserVerificationDataModel } from './UserVerificationDataModel';
import type { VendorState } from './vendorState';

/**
 * One server for all tests here; a responder stays in force until a test sets the next one.
 */
const api = apiServerOnLocalClock();
let users = 0;

/**
 * Hands out one subject per label and creates it on first use, so the model and the test meet on
 * the same stream whichever of them asks first.
 */
class Inbox {
  readonly labels = new Map<string, Subject<unknown>>();
  events(label: string) {
    if (!this.labels.has(label)) this.labels.set(label, new Subject());
    return this.labels.get(label) as Subject<unknown>;
  }
}

/** A model of a user no other test used, with its inbox and the application's focus. */
function rig() {
  // The counter gives v1, v2 and so on, which also lets a test pick its own requests out of the
  // shared log by address.
  users += 1;
  const userId = `v${users}`;
  const inbox = new Inbox();
  // Starts as focused, so the first step a test pushes already forms a pair with a previous state.
  const focus = new BehaviorSubject<FocusState>('focused');
  // The undefined argument selects the default API, so requests really travel to the loopback
  // server; only the inbox and the focus are replaced.
  const model = new UserVerificationDataModel(
    userId,
    undefined,
    () => inbox,
    () => focus,
  );
  return { userId, inbox, focus, model };
}

const retryDate = 'Wed, 30 Dec 2026 10:00:00 GMT';
const limited = (headers: Record<string, string>): Reply => ({
  status: 429,
  headers,
  body: '{}',
});

/**
 * Lets pending asynchronous work finish before an assertion, which matters most where a test
 * expects that nothing happens.
 */
const settled = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The refusals without a retryAfter key, shared by the tables below.
 */
const forbidden: VendorState = Result.failure({ name: 'forbidden' });
const failed: VendorState = Result.failure({ name: 'failed' });

describe('the refusals of the server', () => {
  // The remaining-attempts header decides the name: 2 left with a retry date gives unsuccessful, 0
  // left gives forbidden with the same date. With 2 left but no date the result is still
  // forbidden. The two header spellings show that the lookup ignores case. A 404 is no refusal at
  // all but a successful null.
  test.each<[string, Reply, VendorState]>([
    [
      '429 with attempts left',
      limited({ 'X-RateLimit-Remaining': '2', 'Retry-After': retryDate }),
      Result.failure({ name: 'unsuccessful', retryAfter: new Date(retryDate) }),
    ],
    [
      '429 without attempts left',
      limited({ 'x-ratelimit-remaining': '0', 'retry-after': retryDate }),
      Result.failure({ name: 'forbidden', retryAfter: new Date(retryDate) }),
    ],
    ['429 without a retry time', limited({ 'X-RateLimit-Remaining': '2' }), forbidden],
    ['429 without headers', limited({}), forbidden],
    ['403', { status: 403, body: '{}' }, forbidden],
    ['404', { status: 404, body: '{}' }, Result.success(null)],
  ])('a load answered %s', async (_case, reply, state) => {
    api.server.respond(() => reply);
    const { model } = rig();
    await expect(firstValueFrom(model.data())).resolves.toEqual(state);
  });

  // Here 409 and 500 become the failed state, because generateUrl names them as such, while 404
  // and 400 reject the call.
  test.each<[number, VendorState | 'error']>([
    [403, forbidden],
    [409, failed],
    [500, failed],
    [404, 'error'],
    [400, 'error'],
  ])('a generation answered %p', async (status, expected) => {
    // The GET answers with an old address so that the cache holds something before the POST is
    // refused; this shows whether the refusal replaces it.
    const { model } = rig();
    api.server.respond(({ method }) =>
      method === 'GET' ? { body: '{"url":"https://vendor.test/old"}' } : { status, body: '{}' },
    );
    // Recording starts before the generation, so the list also catches a state that is written
    // with no lifetime.
    const seen = record(model.data());
    await firstValueFrom(model.data());
    const outcome = model.generateUrl({ 'redirect-url': '/universal/people' }).toPromise();
    if (expected === 'error') {
      await expect(outcome).rejects.toMatchObject({ status });
      // A rejected generation must leave the earlier address in place as the last state seen.
      expect(seen.seen.at(-1)).toEqual(
        Result.success({ url: 'https://vendor.test/old', documentsSubmitted: false }),
      );
    } else {
      // A refusal is delivered as a value, and the same value reaches the readers of data().
      await expect(outcome).resolves.toEqual(expected);
      expect(seen.seen.at(-1)).toEqual(expected);
    }
    seen.subscription.unsubscribe();
  });

  // The same 409 that counts as failed for a generation is an error here, since the notification
  // lists only 500.
  test.each<[number, Result<void, unknown> | 'error']>([
    [200, Result.success()],
    [403, forbidden as Result<void, unknown>],
    [500, failed as Result<void, unknown>],
    [409, 'error'],
    [404, 'error'],
  ])('a verification notification answered %p', async (status, expected) => {
    const { model, userId } = rig();
    api.server.respond(() => ({ status, body: '{}' }));
    // The wait for the request is set up before the call that sends it.
    const arrived = api.server.nextRequest();
    const outcome = model.sendVerificationNotification().toPromise();
    expect(await arrived).toMatchObject({
      method: 'POST',
      url: `/notifications/verification/${userId}/init`,
    });
    if (expected === 'error') await expect(outcome).rejects.toMatchObject({ status });
    else await expect(outcome).resolves.toEqual(expected);
  });

  // A dropped connection surfaces as status 0. The second load runs on the same model and gets the
  // 409, which proves that the first failure was not kept; a 409 is a refusal for a generation
  // only, not for a load.
  test('other failures and network errors fail the load and cache nothing', async () => {
    const { model } = rig();
    api.server.respond(() => 'drop');
    await expect(firstValueFrom(model.data())).rejects.toMatchObject({ status: 0 });
    api.server.respond(() => ({ status: 409, body: '{}' }));
    await expect(firstValueFrom(model.data())).rejects.toMatchObject({ status: 409 });
    expect(model.getState()).toBeUndefined();
  });
});

describe('the vendor record', () => {
  test('is read from the state resource and kept for its max-age', async () => {
    const { model, userId } = rig();
    // Drops requests logged by earlier tests, as the assertion below compares the whole log.
    api.server.requests.length = 0;
    api.server.respond(() => ({
      body: '{"url":"https://vendor.test/a","submitted":true}',
      headers: { 'Cache-Control': 'max-age=60' },
    }));
    await expect(firstValueFrom(model.data())).resolves.toEqual(
      Result.success({ url: 'https://vendor.test/a', documentsSubmitted: true }),
    );
    // This second read falls within the 60 seconds of max-age, so the log must still show a single
    // GET.
    await firstValueFrom(model.data());
    expect(api.server.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `GET /users/${userId}/verification-url/generate`,
    ]);
    const { expiration } = model.getState() ?? {};
    // A lifetime of 60 seconds is 60,000 ms; the bound of 50,000 leaves room for the time the test
    // itself takes.
    expect((expiration ?? 0) - Date.now()).toBeGreaterThan(50_000);
  });

  // The window of four to five minutes pins the default lifetime of 300,000 ms while allowing for
  // time that passes between the write and the check.
  test('without a max-age lives five minutes', async () => {
    const { model } = rig();
    api.server.respond(() => ({ body: '{"url":"https://vendor.test/b"}' }));
    await firstValueFrom(model.data());
    const left = (model.getState()?.expiration ?? 0) - Date.now();
    expect(left).toBeGreaterThan(4 * 60_000);
    expect(left).toBeLessThanOrEqual(5 * 60_000);
  });

  // The response carries only an address, so documentsSubmitted is set to false by the model and
  // not read from the server.
  test('a generated address is posted with the body and cached as not yet submitted', async () => {
    const { model, userId } = rig();
    api.server.respond(() => ({ body: '{"url":"https://vendor.test/new"}' }));
    const arrived = api.server.nextRequest();
    const outcome = await model.generateUrl({ 'redirect-url': '/universal/people' }).toPromise();
    const request = await arrived;
    expect([request.method, request.url, JSON.parse(request.body)]).toEqual([
      'POST',
      `/users/${userId}/verification-url/generate`,
      { 'redirect-url': '/universal/people' },
    ]);
    expect(outcome).toEqual(Result.success('https://vendor.test/new'));
    expect(model.getState()?.data).toEqual(
      Result.success({ url: 'https://vendor.test/new', documentsSubmitted: false }),
    );
  });
});

describe('real-time events', () => {
  // Brings a model to the point where events matter: the reply is set, the event streams are
  // started, a reader is attached and the first load has finished. An event pushed earlier would
  // meet an empty cache. The caller ends the event streams by unsubscribing running.
  async function started(body = '{"url":"https://vendor.test/a"}') {
    const parts = rig();
    api.server.respond(() => ({ body, headers: { 'Cache-Control': 'max-age=60' } }));
    const running = new Subscription();
    parts.model.start(running);
    const seen = record(parts.model.data());
    await firstValueFrom(parts.model.data());
    return { ...parts, seen, running };
  }

  // Each row sends one event on top of a cached address and expects the state that replaces it. A
  // retry date is carried into the failure; without one, a failed verification turns into null,
  // whereas a reached limit stays forbidden.
  test.each<[string, Record<string, unknown>, VendorState]>([
    [
      'event.exo.liquid.application.submitted',
      {},
      Result.success({ url: 'https://vendor.test/a', documentsSubmitted: true }),
    ],
    ['command.notifications.users.verification.failed', { 'is-limit-reached': true }, forbidden],
    [
      'command.notifications.users.verification.failed',
      { 'is-limit-reached': false },
      Result.success(null),
    ],
    ['event.exo.sumsub.verification.completed', {}, Result.success(null)],
    [
      'event.exo.sumsub.verification.failed',
      { 'retry-after': retryDate },
      Result.failure({ name: 'unsuccessful', retryAfter: new Date(retryDate) }),
    ],
    ['event.exo.sumsub.verification.failed', {}, Result.success(null)],
    [
      'event.exo.sumsub.verification.limit.reached',
      { 'retry-after': retryDate },
      Result.failure({ name: 'forbidden', retryAfter: new Date(retryDate) }),
    ],
    ['event.exo.sumsub.verification.limit.reached', {}, forbidden],
  ])('%s %j', async (label, fields, expected) => {
    const { inbox, userId, seen, running, model } = await started();
    inbox.events(label).next({ 'user-id': userId, ...fields });
    await settled();
    // The state must arrive both at the attached reader and in the cache entry, even when its
    // lifetime is zero.
    expect(seen.seen.at(-1)).toEqual(expected);
    expect(model.getState()?.data).toEqual(expected);
    running.unsubscribe();
  });

  // The empty body loads a record with no address, so there is no flow to mark as submitted and
  // the state falls to null.
  test('a submission without a cached address leaves no flow', async () => {
    const { inbox, userId, seen, running } = await started('{}');
    inbox.events('event.exo.liquid.application.submitted').next({ 'user-id': userId });
    await settled();
    expect(seen.seen.at(-1)).toEqual(Result.success(null));
    running.unsubscribe();
  });

  // One event names a different user and the other names none; both must be dropped, leaving the
  // loaded state as the only one seen.
  test("another user's event changes nothing", async () => {
    const { inbox, seen, running } = await started();
    inbox.events('event.exo.sumsub.verification.completed').next({ 'user-id': 'someone-else' });
    inbox.events('event.exo.sumsub.verification.completed').next({});
    await settled();
    expect(seen.seen).toEqual([
      Result.success({ url: 'https://vendor.test/a', documentsSubmitted: false }),
    ]);
    running.unsubscribe();
  });

  // The loaded address had 60 seconds to live, but the event overwrites it with a null of zero
  // lifetime. The reader that comes afterwards therefore gets the server's new address and not
  // that null.
  test('a state with no lifetime reaches current readers but a later reader loads again', async () => {
    const { inbox, userId, model, running } = await started();
    inbox.events('event.exo.sumsub.verification.completed').next({ 'user-id': userId });
    await settled();
    api.server.respond(() => ({ body: '{"url":"https://vendor.test/c"}' }));
    await expect(firstValueFrom(model.data())).resolves.toEqual(
      Result.success({ url: 'https://vendor.test/c', documentsSubmitted: false }),
    );
    running.unsubscribe();
  });
});

describe('returning to the foreground', () => {
  // Only a direct step from gone to focused counts. In the third row the pairs are gone to
  // unfocused and unfocused to focused, neither of which matches, so the count stays at the one
  // initial load.
  test.each<[string, FocusState[], number]>([
    ['from the background reloads', ['gone', 'focused'], 2],
    ['from a covered screen does not', ['unfocused', 'focused'], 1],
    ['through a covered screen does not', ['gone', 'unfocused', 'focused'], 1],
  ])('%s', async (_case, steps, loads) => {
    const { model, focus, userId } = rig();
    api.server.requests.length = 0;
    api.server.respond(() => ({
      body: '{"url":"https://vendor.test/a"}',
      headers: { 'Cache-Control': 'max-age=60' },
    }));
    const running = new Subscription();
    model.start(running);
    const seen = record(model.data());
    // The initial load has to be complete before the focus moves, otherwise it could not be told
    // apart from a reload.
    await firstValueFrom(model.data());
    steps.forEach((step) => focus.next(step));
    // A longer wait than elsewhere, because a reload makes a full round trip to the server.
    await settled(50);
    // Counts only this user's address, so a request from another test's model cannot change the
    // result.
    expect(
      api.server.requests.filter(({ url }) => url === `/users/${userId}/verification-url/generate`),
    ).toHaveLength(loads);
    seen.subscription.unsubscribe();
    running.unsubscribe();
  });
});
