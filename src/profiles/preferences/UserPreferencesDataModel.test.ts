/*
 * Checks when the preferences data model reads its record again: after an empty answer following
 * sign-up, after a change of roles, and not after logout. Reads go to a mock that answers
 * synchronously, and time is moved by fake timers, so the number of calls at a given second is
 * exact. The rig takes the signed-in identity and the list of answers, and hands back the mock,
 * the roles subject and the values seen.
 */
import { BehaviorSubject, of } from 'rxjs';

import { useFakeServerClock } from '@test/data-model/fakeServerClock';
import type { Api } from '@/api/Api';
import type { IdentityRecord } from '@/identity/IdentityDataModel';
import { UserPreferencesDataModel } from './UserPreferencesDataModel';

let owners = 0;

/** A data model whose reads answer at once with the bodies given, the last one repeating. */
function rig(identity: IdentityRecord | 'owner-signed-up', bodies: unknown[]) {
  owners += 1;
  const ownerId = `s${owners}`;
  const record =
    identity === 'owner-signed-up'
      ? { id: ownerId, authorizationAction: 'signup' as const, demo: false }
      : identity;
  // Copied because shifting would otherwise empty the caller's array.
  const answers = [...bodies];
  // No header is ever found, so the answers carry no caching time.
  const headers = { getResponseHeader: () => null };
  const read = jest.fn((_id: string, done: (error: unknown, body: unknown, xhr: unknown) => void) =>
    done(undefined, answers.length > 1 ? answers.shift() : answers[0], headers),
  );
  // The public and the private resource share one mock, so the count covers reads of either.
  const api = { v2: { users: { preferences: { get: read, private: { get: read } } } } };
  const roles = new BehaviorSubject<string[]>([]);
  const model = new UserPreferencesDataModel(
    ownerId,
    () => api as unknown as Api,
    { viewerId: of(record.id), activeRoles: roles },
    () => of(record),
  );
  const seen: unknown[] = [];
  model.data().subscribe((value) => seen.push(value));
  return { ownerId, read, roles, seen };
}

beforeEach(() => useFakeServerClock());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock in steps of one second, and the async form lets promises run in between, so a
 * timer set by one read can fire in a later step.
 */
const secondsPass = async (seconds: number) => {
  for (let second = 0; second < seconds; second += 1) {
    await jest.advanceTimersByTimeAsync(1_000);
  }
};

describe('right after sign-up', () => {
  test('an empty answer is read again after a second, four times at most', async () => {
    const { read } = rig('owner-signed-up', [{}]);
    // Moving by zero runs what is already due without spending any of the second.
    await jest.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(read).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(2);
    await secondsPass(10);
    // The first read plus four repeats; ten more seconds would have left room for others.
    expect(read).toHaveBeenCalledTimes(5);
  });

  test('the record that comes in the end is shown', async () => {
    // Both the empty object and null count as empty, so the third read brings the record and ends
    // the repeats.
    const { read, seen } = rig('owner-signed-up', [{}, null, { minage: 21 }]);
    await secondsPass(10);
    expect(read).toHaveBeenCalledTimes(3);
    expect(seen.at(-1)).toEqual({ minage: 21 });
  });

  // The second identity did sign up, yet being a demo account is enough to leave the empty answer
  // alone.
  test.each<[string, IdentityRecord]>([
    ['a sign-in', { id: 'someone', authorizationAction: 'signin', demo: false }],
    ['a demo account', { id: 'someone', authorizationAction: 'signup', demo: true }],
  ])('after %s an empty answer stays', async (_case, identity) => {
    const { read } = rig(identity, [{}]);
    await secondsPass(10);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

test('becoming an operator reads the record again', async () => {
  // The viewer is someone other than the owner, and the answer is not empty, so the second read
  // can come from the new role alone.
  const { read, roles } = rig({ id: 'viewer' }, [{ minage: 20 }]);
  await secondsPass(1);
  expect(read).toHaveBeenCalledTimes(1);
  roles.next(['users-operator']);
  await secondsPass(1);
  expect(read).toHaveBeenCalledTimes(2);
});

test("the owner's logout reads nothing more, since no one is signed in to read it", async () => {
  const headers = { getResponseHeader: () => null };
  const read = jest.fn((_id: string, done: (error: unknown, body: unknown, xhr: unknown) => void) =>
    done(undefined, { minage: 20 }, headers),
  );
  const api = { v2: { users: { preferences: { get: read, private: { get: read } } } } };
  // Undefined stands for nobody signed in; the subject lets the test log the owner out while the
  // record is still being followed.
  const viewerId = new BehaviorSubject<string | undefined>('leaver');
  const model = new UserPreferencesDataModel(
    'leaver',
    () => api as unknown as Api,
    { viewerId, activeRoles: of([]) },
    () => of({ id: 'leaver' }),
  );
  // A screen follows the owner's access before the record is read.
  model.canEdit.subscribe();
  model.data().subscribe();
  await secondsPass(1);
  expect(read).toHaveBeenCalledTimes(1);
  viewerId.next(undefined);
  await secondsPass(1);
  // The logout changes the viewer the model follows, and that change must not cause a second read.
  expect(read).toHaveBeenCalledTimes(1);
});
