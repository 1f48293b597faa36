/*
 * Checks the decisions of `UserAccount` with every outside part faked, so no server or clock is
 * involved. `rig` builds an account for user 7 whose fakes write their names into one `calls` list
 * as they run, which lets a test compare both the steps taken and their order. Deletion events are
 * gathered in `deletions`, and the stored request time sits in a map that a test can read or
 * change midway. The groups cover a buyer's request, the processing flag and a non-buyer's
 * suspension.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { Single } from '@/core/single';
import type { DeleteRequestTimes } from './deleteRequestTimes';
import { UserAccount, type UserAccountParts } from './UserAccount';
import type { UserAccountDeletion } from './UserAccountDeletion';

/**
 * In milliseconds, so 48 * HOUR is 172,800,000, the same two days that `UserAccount` falls back
 * on.
 */
const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;

interface RigOptions {
  buyer: boolean;
  stored?: unknown;
  supportAnswer?: Single<unknown>;
  roleAnswer?: Single<void>;
}

function rig(options: RigOptions) {
  const calls: string[] = [];
  // The key has to match the id given to `UserAccount` below. A test that passes no `stored` gets
  // null, which counts as no earlier request.
  const stored = new Map<string, unknown>([['7', options.stored ?? null]]);
  const requestTimes: DeleteRequestTimes = {
    // The map is read on subscription, not when `load` is called, so a time set later in a test is
    // seen by the next subscriber.
    load: (userId) => Single.defer(() => Single.just(stored.get(userId) ?? null)),
    store: (userId, time) =>
      Single.defer(() => {
        calls.push(`store ${time}`);
        stored.set(userId, time);
        return Single.just();
      }),
  };
  // The name is recorded when the step is subscribed to, not when it is created. `suspend` creates
  // its three clean-up steps before any of them runs, so `calls` shows what really ran.
  const step = (name: string) =>
    Single.defer(() => {
      calls.push(name);
      return Single.just();
    });
  const parts: UserAccountParts = {
    buyer: new BehaviorSubject(options.buyer),
    processingTime: of(48 * HOUR),
    serverTime: () => Single.just(NOW),
    requestTimes,
    support: {
      // A given `supportAnswer` replaces the recording step, so a refused request leaves no
      // support entry in `calls`.
      sendDeleteUserRequest: (reason) => options.supportAnswer ?? step(`support ${reason}`),
    },
    addresses: {
      removePushToken: () => step('push token'),
      // Records the call and then fails, in every rig. The suspension tests thereby also prove
      // that a failed clean-up step does not stop the steps after it.
      removeVoipToken: () => Single.defer(() => (calls.push('voip token'), Single.error('gone'))),
    },
    credentials: { clearCredentials: () => step('web credentials') },
    roles: {
      addRoleOnceAccepted: (role) =>
        Single.defer(() => {
          // Recorded before the answer is known, so a refused role still appears in `calls`.
          calls.push(`role ${role}`);
          return options.roleAnswer ?? Single.just();
        }),
    },
    openFeed: () => calls.push('feed'),
    showFailure: () => calls.push('failure shown'),
  };
  const account = new UserAccount('7', parts);
  const deletions: UserAccountDeletion[] = [];
  // `deleted` comes from a plain Subject, which replays nothing: a subscription made after
  // `delete` would miss the event.
  account.deleted.subscribe((deletion) => deletions.push(deletion));
  return { account, calls, deletions, stored };
}

describe("a buyer's deletion request", () => {
  // The limit is exclusive: at exactly 48 hours, now - stored is 172,800,000, which is not below
  // the limit, so the request goes out. A string fails the number check and counts as no request.
  test.each([
    ['none was sent before', undefined],
    ['the last one is 48 hours old', NOW - 48 * HOUR],
    ['a stored value is no time', 'yesterday'],
  ])('goes to customer support when %s', async (_, stored) => {
    const { account, calls, deletions } = rig({ buyer: true, stored });
    await expect(account.delete('too expensive').toPromise()).resolves.toEqual({
      isSuccessful: true,
      value: undefined,
    });
    // The time is stored only after support has taken the request, and the feed opens only after
    // the time is stored.
    expect(calls).toEqual(['support too expensive', `store ${NOW}`, 'feed']);
    expect(deletions).toEqual([{ reason: 'too expensive', type: 'csd_request' }]);
  });

  // 47 hours are 169,200,000 ms, below the limit of 172,800,000. The refusal comes before support
  // is called, so `calls` stays empty.
  test('is refused while support still has the one of 47 hours ago', async () => {
    const { account, calls, deletions } = rig({ buyer: true, stored: NOW - 47 * HOUR });
    await expect(account.delete('slow').toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'request-already-exists',
    });
    expect(calls).toEqual([]);
    expect(deletions).toEqual([]);
  });

  test('fails without an event when support refuses it, and keeps the old time', async () => {
    const { account, calls, deletions, stored } = rig({
      buyer: true,
      supportAnswer: Single.error({ status: 500 }),
    });
    await expect(account.delete('slow').toPromise()).rejects.toEqual({ status: 500 });
    expect(calls).toEqual([]);
    expect(deletions).toEqual([]);
    // Storing comes after support's answer, so a failed request starts no waiting period and the
    // user can try again at once.
    expect(stored.get('7')).toBeNull();
  });
});

describe('whether a request is being processed', () => {
  test.each([
    ['nothing is stored', undefined, false],
    ['the request is 47 hours old', NOW - 47 * HOUR, true],
    ['the request is 48 hours old', NOW - 48 * HOUR, false],
  ])('when %s', async (_, stored, processing) => {
    const { account } = rig({ buyer: true, stored });
    await expect(firstValueFrom(account.deletingRequestProcessing)).resolves.toBe(processing);
  });

  // Both reads go through the same account object: false with nothing stored, then true once the
  // map holds a time one hour old. A value cached at construction would fail the second read.
  test('is read anew for each subscriber', async () => {
    const { account, stored } = rig({ buyer: true });
    await expect(firstValueFrom(account.deletingRequestProcessing)).resolves.toBe(false);
    stored.set('7', NOW - HOUR);
    await expect(firstValueFrom(account.deletingRequestProcessing)).resolves.toBe(true);
  });
});

describe("a non-buyer's deletion", () => {
  test('removes the tokens and web credentials, then suspends the account, sending no reason', async () => {
    const { account, calls, deletions } = rig({ buyer: false });
    await expect(account.delete('found someone').toPromise()).resolves.toMatchObject({
      isSuccessful: true,
    });
    expect(calls).toEqual(['push token', 'voip token', 'web credentials', 'role suspended']);
    expect(deletions).toEqual([{ reason: 'found someone', type: 'suspending' }]);
  });

  test('refused by the server is told to the user and announces no deletion', async () => {
    const { account, calls, deletions } = rig({
      buyer: false,
      roleAnswer: Single.error({ status: 503 }),
    });
    await expect(account.delete('bored').toPromise()).rejects.toEqual({ status: 503 });
    // Only the last two entries matter here; the clean-up steps before them have already run and
    // are not undone by the refusal.
    expect(calls.slice(-2)).toEqual(['role suspended', 'failure shown']);
    expect(deletions).toEqual([]);
  });
});
