/*
 * Exercises PaidResource from status to purchase against a local payments server. Each test sets
 * rig.reply, builds items through resource(), and checks both the outcome and the requests the
 * server received. Items built in one test share one PaidResourcesDataModel, which is why separate
 * items can share probes and purchases. Membership, credentials and refills are replaced by values
 * the test controls. Tests about waiting use fake timers, so they advance the clock and let real
 * network turns pass in alternation.
 */
import { BehaviorSubject, Subject, Subscription, firstValueFrom } from 'rxjs';

import { fakeClockOnly } from '@test/fakeClock';
import { json } from '@test/http/jsonReply';
import { paymentsServer, until } from '@test/payments/paymentsServer';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import type { RefillReason, RefillResult } from '../account-and-balance/refill/BalanceRefilling';
import { refillReasonOf } from './AutobuyPaidResource';
import { PaidResource } from './PaidResource';
import { PaidResourcesDataModel } from './PaidResourcesDataModel';
import type { PaidResourceDescription } from './paidResourceTypes';
import { type PaidResourceStatus, isProbablePath, retryWait } from './probePaidResource';

const rig = paymentsServer();
/**
 * Never reset, so each test gets its own user id: 901, 902 and so on.
 */
let users = 0;
let userId: string;
let featured: BehaviorSubject<boolean>;
let credentials: Result<unknown, unknown>;
let refills: RefillReason[];
let refillEnds: Subject<RefillResult>;
let model: PaidResourcesDataModel;
let subscription: Subscription;

const PHOTO = '/users/7/photos/private/abc';

// Signs a user in before any request; the probes are expected to carry an authorization header.
beforeAll(() => IdentityDataModel.shared().actualize({ id: '42', token: 'T' }));

beforeEach(() => {
  users += 1;
  userId = `${900 + users}`;
  featured = new BehaviorSubject(false);
  credentials = Result.success({ id: userId });
  refills = [];
  refillEnds = new Subject();
  model = new PaidResourcesDataModel(userId, {
    invalidations: () => rig.inbox.realtimeDataShouldBeInvalidated,
  });
  subscription = new Subscription();
});

afterEach(() => subscription.unsubscribe());

/**
 * Every call builds a new item over the current model. A test that replaces the model must
 * therefore do so before calling this.
 */
const resource = (description: Partial<PaidResourceDescription> = {}) =>
  new PaidResource(
    userId,
    { type: 'image', path: PHOTO, ownerId: '7', ...description },
    {
      featuredMember: featured,
      // Deferred, so the credentials are read when the purchase is subscribed to, not when the
      // item is built.
      withCredentials: (purchase) => Single.defer(() => purchase(credentials)),
      // Records the reason and leaves the refill open until the test ends it. A Subject keeps
      // nothing for late subscribers, so a test must wait for the recorded reason before it emits.
      refill: (reason) => {
        refills.push(reason);
        return refillEnds;
      },
      model,
    },
  );
const heads = () => rig.server.requests.filter(({ method }) => method === 'HEAD');
const posts = () => rig.server.requests.filter(({ method }) => method === 'POST');
/** Follows a status stream for the rest of the test. */
function follow(item: PaidResource): PaidResourceStatus[] {
  const seen: PaidResourceStatus[] = [];
  subscription.add(item.status.subscribe((status) => seen.push(status)));
  return seen;
}
/** Lets the loopback exchange run under fake timers, a bounded number of turns. */
async function turns(done: () => boolean): Promise<void> {
  // Reaching 500 turns is not an error: the loop just ends and the assertions after it decide.
  // Passing () => false therefore means "give any stray request time to show up".
  for (let turn = 0; turn < 500 && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}
/**
 * setImmediate and the microtask queues stay real because turns() and the exchange with the local
 * server depend on them; setTimeout and the date are faked.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('the status of a paid item', () => {
  // 402 and 403 both mean the item must be paid for, 404 and 410 that it is gone. A server error
  // is reported as a status, "unknown", and does not fail the stream.
  test.each<[number, PaidResourceStatus]>([
    [200, 'available'],
    [402, 'payment_required'],
    [403, 'payment_required'],
    [404, 'not_found'],
    [410, 'not_found'],
    [409, 'processing'],
    [500, 'unknown'],
  ])('a HEAD answered %s: %s', async (status, expected) => {
    rig.reply = () => ({ status });
    await expect(firstValueFrom(resource().status)).resolves.toBe(expected);
    expect(heads().map(({ url }) => url)).toEqual([PHOTO]);
    expect(heads()[0].headers.authorization).toBeTruthy();
  });

  test('readers of one path share one probe', async () => {
    rig.reply = () => ({ status: 200 });
    await Promise.all([firstValueFrom(resource().status), firstValueFrom(resource().status)]);
    // This read starts after the first two were answered, so it shows the answer being kept, not
    // just a request in flight being shared.
    await firstValueFrom(resource().status);
    expect(heads()).toHaveLength(1);
  });

  test('a featured member sees it available without a probe', async () => {
    featured.next(true);
    await expect(firstValueFrom(resource().status)).resolves.toBe('available');
    expect(rig.server.requests).toHaveLength(0);
  });

  test('a probe without an answer fails the status', async () => {
    // The server would answer 200, so the failure can only come from the injected probe.
    rig.reply = () => ({ status: 200 });
    const probe = jest.fn(() => Single.error<never>(new Error('offline')));
    model = new PaidResourcesDataModel(userId, { probe, invalidations: () => new Subject() });
    await expect(firstValueFrom(resource().status)).rejects.toThrow('offline');
  });
});

describe('a path built from what peers send', () => {
  // Covers a missing leading slash, doubled slashes, ".." segments, the same dots percent-encoded
  // in mixed case, and an empty path. All are turned away before a request is made.
  test.each([
    ['@evil.example/x'],
    ['//evil.example/x'],
    ['/users/7//photos'],
    ['/users/7/../../admin'],
    ['/users/7/%2E%2e/admin'],
    ['/users/..'],
    ['users/7/photos'],
    [''],
  ])('%p is "unknown" without a request', async (path) => {
    await expect(firstValueFrom(resource({ path }).status)).resolves.toBe('unknown');
    expect(rig.server.requests).toHaveLength(0);
  });

  // Dots are refused only as a whole ".." segment: "a..b.jpg" and ".preview" contain dots inside a
  // name and pass.
  test.each([[PHOTO], ['/dialogs/usermedia/7/a..b.jpg'], ['/letters/4/.preview']])(
    '%p is probed',
    (path) => {
      expect(isProbablePath(path)).toBe(true);
    },
  );
});

describe('an item being processed', () => {
  // The header is in seconds. 10 gives 10,000 ms, while 1 is raised to the minimum of 3,000 ms,
  // which also applies when there is no header.
  test.each([
    ['10', 10_000],
    ['1', 3_000],
    [undefined, 3_000],
  ])('Retry-After %p: asked again after %d ms, not before', async (header, wait) => {
    fakeTimers();
    const headers: Record<string, string> = header ? { 'Retry-After': header } : {};
    rig.reply = () => ({ status: 418, headers });
    const seen = follow(resource());
    await turns(() => seen.length === 1);
    // Set before the clock moves, so a probe sent too early would already be answered "available"
    // and be seen.
    rig.reply = () => ({ status: 200 });
    // Stops 1 ms short of the wait; the full round of turns that follows would let an early HEAD
    // reach the server.
    await jest.advanceTimersByTimeAsync(wait - 1);
    await turns(() => false);
    expect(heads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await turns(() => seen.length === 2);
    expect(seen).toEqual(['processing', 'available']);
    expect(heads()).toHaveLength(2);
  });

  test('two items processing at once are both asked again', async () => {
    fakeTimers();
    // The two items wait for different times: the photo for 10 s by its header, the video for the
    // default 3 s. Advancing 10 s covers both, so a second item that cancelled or replaced the
    // first one's timer would leave it at "processing".
    rig.reply = (request) =>
      request.url === PHOTO ? { status: 418, headers: { 'Retry-After': '10' } } : { status: 409 };
    const photo = follow(resource());
    await turns(() => photo.length === 1);
    const video = follow(resource({ type: 'video', path: '/users/7/videos/v.mp4' }));
    await turns(() => video.length === 1);
    rig.reply = () => ({ status: 200 });
    await jest.advanceTimersByTimeAsync(10_000);
    await turns(() => photo.length === 2 && video.length === 2);
    expect([photo, video]).toEqual([
      ['processing', 'available'],
      ['processing', 'available'],
    ]);
  });

  describe('the wait', () => {
    // Fractions are cut to whole seconds, so "4.9" gives 4,000 ms. Text that is no number, an
    // empty header and a missing one all give the minimum.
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
});

describe('a sign of missed events', () => {
  // The last column counts the first probe too, so 2 means the item was asked again. Letter
  // attachments, dialog media and items already available are not asked again. An unpaid or
  // missing photo is, unless its answer is still fresh: max-age=60 outlives the 1 s jump below.
  test.each([
    ['/dialogs/letters/5/attachments/a', 402, {}, 1],
    ['/dialogs/usermedia/5/m.jpg', 403, {}, 1],
    [PHOTO, 200, {}, 1],
    [PHOTO, 402, {}, 2],
    [PHOTO, 402, { 'Cache-Control': 'max-age=60' }, 1],
    [PHOTO, 404, {}, 2],
  ])('%s answered %s %j: %d HEAD in all', async (path, status, headers, count) => {
    // The date is set by hand so that it can be moved past an answer's lifetime without waiting.
    fakeClockOnly(Date.now());
    rig.reply = () => ({ status, headers });
    const seen = follow(resource({ path }));
    await until(() => seen.length === 1);
    // Later than the answer, so that lifetimes of 0 are over.
    jest.setSystemTime(Date.now() + 1_000);
    rig.inbox.realtimeDataShouldBeInvalidated.next();
    // For the rows that expect 1 this holds at once, so for them the pause that follows is the
    // real check.
    await until(() => heads().length === count);
    // Time for a further probe to arrive, were one made.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(heads()).toHaveLength(count);
  });
});

describe('buying a paid item', () => {
  // Answers each HEAD with 402, so that buying goes on to the POST. The reply is a function,
  // evaluated per request, which lets a test change the outcome between two POSTs.
  const paidThen = (post: () => ReturnType<typeof json>) => (request: { method: string }) =>
    request.method === 'HEAD' ? { status: 402 } : post();

  test('an available item is bought without a purchase', async () => {
    rig.reply = () => ({ status: 200 });
    await expect(resource().buy().toPromise()).resolves.toEqual(Result.success());
    expect(rig.calls()).toEqual([`HEAD ${PHOTO}`]);
  });

  test('a purchase posts the path with its referrer and opens the item to its readers', async () => {
    rig.reply = paidThen(() => json({}));
    const item = resource({ referrer: '/dialogs/7' });
    const seen = follow(item);
    await expect(item.buy().toPromise()).resolves.toEqual(Result.success());
    expect(posts().map(({ url }) => url)).toEqual([`/paidresources/${userId}`]);
    expect(JSON.parse(posts()[0].body)).toEqual({ resource: PHOTO });
    expect(posts()[0].headers['x-referrer']).toBe('/dialogs/7');
    // HEAD still answers 402 here, so "available" comes from the purchase itself and not from a
    // new probe.
    expect(seen).toEqual(['payment_required', 'available']);
    // The purchase's entry expires at once: a later reader asks the server.
    rig.reply = () => ({ status: 200 });
    const probed = heads().length;
    await firstValueFrom(resource().status);
    expect(heads()).toHaveLength(probed + 1);
  });

  test('two purchases at once send one POST and share its outcome', async () => {
    let release = () => {};
    // Holds the POST open. Without it the first purchase could finish before the second began, and
    // there would be nothing to share.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The purchase is answered only once both buyers have asked for it.
    rig.server.respond(async (request) => {
      if (request.method === 'HEAD') return { status: 402 };
      await held;
      return json({}, 409);
    });
    const buys = jest.spyOn(model, 'buy');
    const both = Promise.all([resource().buy().toPromise(), resource().buy().toPromise()]);
    // Both calls must have reached the model before the reply is released.
    await until(() => buys.mock.calls.length === 2);
    release();
    // Gives the server back to rig.reply even when a purchase fails, so later tests are not left
    // with this responder.
    const outcomes = await both.finally(() => rig.server.respond((request) => rig.reply(request)));
    rig.reply = paidThen(() => json({}, 409));
    expect(outcomes).toEqual([Result.failure('processing'), Result.failure('processing')]);
    expect(posts()).toHaveLength(1);
    // Sharing lasts only while a purchase is under way: once it has settled, the next one sends
    // its own POST.
    await resource().buy().toPromise();
    expect(posts()).toHaveLength(2);
  });

  test('short of funds, a bought refill posts again', async () => {
    let funds = false;
    rig.reply = paidThen(() => (funds ? json({}) : json({}, 402)));
    const bought = resource({ type: 'video', path: '/users/7/videos/v.mp4' }).buy().toPromise();
    await until(() => refills.length === 1);
    expect(refills).toEqual([{ name: 'watch-video', attendeeId: '7' }]);
    // Funds must be there before the refill ends, because its success triggers the second POST.
    funds = true;
    refillEnds.next(Result.success());
    await expect(bought).resolves.toEqual(Result.success());
    expect(posts()).toHaveLength(2);
  });

  test('short of funds, a declined refill gives "insufficient-funds"', async () => {
    rig.reply = paidThen(() => json({}, 402));
    const bought = resource().buy().toPromise();
    await until(() => refills.length === 1);
    refillEnds.next(Result.failure('canceled'));
    await expect(bought).resolves.toEqual(Result.failure('insufficient-funds'));
    // One POST shows that a declined refill does not lead to another attempt.
    expect(posts()).toHaveLength(1);
  });

  test.each([
    ['image', 'watch-photo'],
    ['video', 'watch-video'],
    ['audio', 'listen-audio'],
    ['letter', 'open-letter'],
    ['exclusive', 'watch-exclusive-content'],
    ['gift', 'open-letter'],
  ])('a refill for %s names %s', (type, reason) => {
    expect(refillReasonOf(type)).toBe(reason);
  });

  test('a demo account that does not complete its credentials: "cancelled", nothing sent', async () => {
    rig.reply = () => ({ status: 402 });
    credentials = Result.failure('canceled');
    // Any failed credentials outcome becomes "cancelled", whatever its own error says. No HEAD is
    // sent either, since the status is read only after the credentials succeed.
    await expect(resource().buy().toPromise()).resolves.toEqual(Result.failure('cancelled'));
    expect(rig.server.requests).toHaveLength(0);
  });

  test('a featured member buys without a request', async () => {
    featured.next(true);
    await expect(resource().buy().toPromise()).resolves.toEqual(Result.success());
    expect(rig.server.requests).toHaveLength(0);
  });

  test('another refusal ends the purchase with the server error, and a new one may start', async () => {
    rig.reply = paidThen(() => json({}, 500));
    // Unlike 402 and 409, which come back as failure results, a 500 rejects the purchase with the
    // error.
    await expect(resource().buy().toPromise()).rejects.toMatchObject({ status: 500 });
    await expect(resource().buy().toPromise()).rejects.toMatchObject({ status: 500 });
    expect(posts()).toHaveLength(2);
  });
});
