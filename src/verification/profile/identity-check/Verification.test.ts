/*
 * Checks the facade's status, address and expiry over the two real data models, with a loopback
 * server behind them and plain subjects in place of settings, tags and the submitted flag. A test
 * describes its user through Setup and lists only the replies it cares about. Everything else is
 * answered with 404, which the vendor model reads as no flow and the record model as no record.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import type { Reply } from '@test/http/LoopbackServer';
import type { ConfigValue } from '@/config/conditions/configValues';
import { Result } from '@/core/single';
import { UserVerificationDataModel } from './UserVerificationDataModel';
import { UserVerificationStatusDataModel } from './UserVerificationStatusDataModel';
import { Verification } from './Verification';

const api = apiServerOnLocalClock();
let users = 0;

interface Setup {
  /**
   * Write the key with undefined to test an unset setting; leave the key out to get true.
   */
  mandatory?: ConfigValue;
  /**
   * Defaults to false, which is the one value that lets the vendor state decide the status.
   */
  oldFlow?: ConfigValue;
  tags?: string[];
  submitted?: boolean;
  /** The answers by method and path, the user's id written as {id}. */
  answers?: Record<string, Reply>;
  redirectPath?: ConfigValue;
}

/** The facade of a fresh user over the real data models, answered by the loopback api.server. */
function rig(setup: Setup) {
  const { tags = [], submitted = false, answers = {}, redirectPath = '/people' } = setup;
  // An absent setting and one left unset differ here: only the absent one takes the default.
  const mandatory = 'mandatory' in setup ? setup.mandatory : true;
  const oldFlow = 'oldFlow' in setup ? setup.oldFlow : false;
  users += 1;
  const userId = `f${users}`;
  api.server.respond(({ method, url }) => {
    // The fresh id is turned back into {id}, so a request for /users/f3/verification is found
    // under the key for /users/{id}/verification.
    const reply = answers[`${method} ${url.replace(userId, '{id}')}`];
    return reply ?? { status: 404, body: '{}' };
  });
  // Handed back to the test along with the tags, so it can change them while a status is being
  // followed.
  const flag = new BehaviorSubject(submitted);
  const tagList = new BehaviorSubject<readonly string[]>(tags);
  // Both models are built for this user and not taken from the shared instances, so a test starts
  // with models of its own.
  const verification = new Verification(userId, {
    mandatoryVerificationEnabled: new BehaviorSubject(mandatory),
    oldVerificationEnabled: new BehaviorSubject(oldFlow),
    redirectPath: new BehaviorSubject(redirectPath),
    tags: tagList,
    submitted: flag,
    vendor: new UserVerificationDataModel(userId),
    record: new UserVerificationStatusDataModel(userId),
  });
  return { userId, verification, flag, tagList };
}

/**
 * Keys of the answers map; they have to match method and path exactly, or the request falls
 * through to the 404.
 */
const VENDOR = 'GET /users/{id}/verification-url/generate';
const GENERATE = 'POST /users/{id}/verification-url/generate';
const RECORD = 'GET /users/{id}/verification';

const vendor = (body: object): Reply => ({ body: JSON.stringify(body) });
/**
 * A 429 without headers, which the vendor model reads as forbidden with no retry date.
 */
const tooMany: Reply = { status: 429, body: '{}' };

describe('the status', () => {
  // Several rows add a reply or flag that would give another status if it were consulted, which
  // pins the order of the decisions. With mandatory verification off, the 429 must not turn
  // verified into forbidden. An unset old-flow setting behaves like one that is on, and the
  // submitted flag outranks a refusal.
  test.each<[string, Setup, string]>([
    [
      'mandatory verification off',
      { mandatory: false, answers: { [VENDOR]: tooMany } },
      'verified',
    ],
    ['mandatory verification unset', { mandatory: undefined, submitted: true }, 'verified'],
    ['a verified user', { tags: ['users.verification.completed'] }, 'verified'],
    ['the old flow with a refusal', { oldFlow: true, answers: { [VENDOR]: tooMany } }, 'pending'],
    ['the old flow with the flag set', { oldFlow: undefined, submitted: true }, 'pending'],
    ['no vendor flow', {}, 'pending'],
    [
      'an issued address',
      { answers: { [VENDOR]: vendor({ url: 'https://v.test/1' }) } },
      'pending',
    ],
    [
      'submitted documents',
      { answers: { [VENDOR]: vendor({ url: 'https://v.test/1', submitted: true }) } },
      'documents-submitted',
    ],
    ['the flag set', { answers: { [VENDOR]: tooMany }, submitted: true }, 'documents-submitted'],
    ['the attempts used up', { answers: { [VENDOR]: tooMany } }, 'forbidden'],
    [
      'a failed attempt',
      {
        answers: {
          [VENDOR]: {
            status: 429,
            headers: {
              'X-RateLimit-Remaining': '2',
              'Retry-After': 'Wed, 30 Dec 2026 10:00:00 GMT',
            },
            body: '{}',
          },
        },
      },
      'unsuccessful',
    ],
  ])('with %s', async (_case, setup, status) => {
    const { verification } = rig(setup);
    await expect(firstValueFrom(verification.status)).resolves.toBe(status);
  });

  // One subscription stays open throughout, so the list shows each change as it happens: the 404
  // gives pending, the flag overrides it, and the tag overrides both.
  test('follows the tags and the flag', async () => {
    const { verification, flag, tagList } = rig({});
    const seen = record(verification.status);
    await firstValueFrom(verification.status);
    flag.next(true);
    tagList.next(['users.verification.completed']);
    expect(seen.seen).toEqual(['pending', 'documents-submitted', 'verified']);
  });

  // A 500 on a load is no refusal, so it reaches the subscribers as an error and not as a failed
  // status.
  test('a failed load fails the status and the address', async () => {
    const { verification } = rig({ answers: { [VENDOR]: { status: 500, body: '{}' } } });
    await expect(firstValueFrom(verification.status)).rejects.toMatchObject({ status: 500 });
    await expect(firstValueFrom(verification.url)).rejects.toMatchObject({ status: 500 });
  });
});

describe('the address', () => {
  // No flow and a refusal look alike to a reader of the address: both give null without an error.
  test.each([
    ['an issued address', vendor({ url: 'https://v.test/1' }), 'https://v.test/1'],
    ['no flow', { status: 404, body: '{}' }, null],
    ['a refusal', { status: 403, body: '{}' }, null],
  ])('with %s', async (_case, answer, url) => {
    const { verification } = rig({ answers: { [VENDOR]: answer } });
    await expect(firstValueFrom(verification.url)).resolves.toBe(url);
  });

  test('an issued address is handed back without a request', async () => {
    const { verification } = rig({ answers: { [VENDOR]: vendor({ url: 'https://v.test/1' }) } });
    await firstValueFrom(verification.url);
    // Emptied after the first read, so the log shows only what generateUrl itself sends, which
    // must be nothing.
    api.server.requests.length = 0;
    await expect(verification.generateUrl().toPromise()).resolves.toEqual(
      Result.success('https://v.test/1'),
    );
    expect(api.server.requests).toEqual([]);
  });

  // No reply is listed for the GET, so every row starts without an address and has to generate
  // one. A base name replaces the return link in the body instead of joining it.
  test.each<[string, string | undefined, ConfigValue, object]>([
    [
      'with the return link',
      undefined,
      '/people',
      { 'redirect-url': '/universal/people?age_verify_status=documents_submitted' },
    ],
    [
      'with a configured path',
      undefined,
      '/dating',
      { 'redirect-url': '/universal/dating?age_verify_status=documents_submitted' },
    ],
    ['with a base name', 'b1', '/people', { baseName: 'b1' }],
  ])('a new one is generated %s', async (_case, baseName, redirectPath, body) => {
    const { verification } = rig({
      redirectPath,
      answers: { [GENERATE]: vendor({ url: 'https://v.test/new' }) },
    });
    // Holding the status open keeps the shared vendor state alive. The 404 was stored with no
    // lifetime, so without this reader generateUrl would trigger another GET, and the log would
    // hold more than the one POST.
    const seen = record(verification.status);
    await firstValueFrom(verification.url);
    api.server.requests.length = 0;
    await expect(verification.generateUrl(baseName).toPromise()).resolves.toEqual(
      Result.success('https://v.test/new'),
    );
    expect(api.server.requests.map((request) => JSON.parse(request.body) as unknown)).toEqual([
      body,
    ]);
    // The address from the POST shows up here through the cache, although the GET would still
    // answer 404.
    await expect(firstValueFrom(verification.url)).resolves.toBe('https://v.test/new');
    seen.subscription.unsubscribe();
  });

  // The caller receives the failure as a value, and its name becomes the new status through the
  // state that the model caches.
  test('a refused generation turns the status to the refusal', async () => {
    const { verification } = rig({ answers: { [GENERATE]: { status: 409, body: '{}' } } });
    const seen = record(verification.status);
    await firstValueFrom(verification.status);
    await expect(verification.generateUrl().toPromise()).resolves.toEqual(
      Result.failure({ name: 'failed' }),
    );
    expect(seen.seen).toEqual(['pending', 'failed']);
  });
});

describe('the expiry', () => {
  // The record is consulted for anyone who counts as verified, including users for whom
  // verification is not mandatory. An unverified user gets null even though the server has a
  // record with a date. The expiration may be an ISO string or a number of milliseconds.
  test.each<[string, Setup, Date | null]>([
    [
      'of a verified user is the record',
      {
        tags: ['users.verification.completed'],
        answers: { [RECORD]: vendor({ expiration: '2027-03-01T00:00:00Z' }) },
      },
      new Date('2027-03-01T00:00:00Z'),
    ],
    [
      'without mandatory verification still reads the record',
      { mandatory: false, answers: { [RECORD]: vendor({ expiration: 1_830_000_000_000 }) } },
      new Date(1_830_000_000_000),
    ],
    ['without a record is null', { mandatory: false }, null],
    [
      'of an unverified user is null',
      { answers: { [RECORD]: vendor({ expiration: '2027-03-01T00:00:00Z' }) } },
      null,
    ],
  ])('%s', async (_case, setup, expected) => {
    const { verification } = rig(setup);
    await expect(firstValueFrom(verification.verificationExpiration)).resolves.toEqual(expected);
  });

  test('a missing record is kept five minutes', async () => {
    // The rig is used for its fresh id and its default 404; the model under test is built
    // separately so that its cache entry can be inspected.
    const { userId } = rig({});
    const model = new UserVerificationStatusDataModel(userId);
    await expect(firstValueFrom(model.data())).resolves.toBeNull();
    const left = (model.getState()?.expiration ?? 0) - Date.now();
    // The lower bound shows that the null was given a real lifetime, unlike the null of the vendor
    // model, which expires at once.
    expect(left).toBeGreaterThan(4 * 60_000);
    expect(left).toBeLessThanOrEqual(5 * 60_000);
  });
});
