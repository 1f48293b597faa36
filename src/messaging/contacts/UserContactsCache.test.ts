/*
 * Runs the contacts cache together with a contacts model, phone storage and a local API server,
 * and checks when the stored list seeds the model, when it is overwritten and when it is removed.
 * `rig` fills the storage first and then builds a model and a cache for a new user; a test starts
 * the cache with a Subscription, whose end also ends the caching. Loading and storing are
 * asynchronous, so the tests poll the storage or pause before they look.
 */
import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';

import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import { contactDto, contactJson, contactsBody } from '@test/dialogs/contactFixtures';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { UserContactsDataModel } from './UserContactsDataModel';
import { Persistence } from '@/core/persistence/Persistence';
import { UserContactsCache } from './UserContactsCache';

const api = apiServerOnLocalClock();
/**
 * Storage and model are keyed by the user id, so a new number for each rig keeps one test's list
 * out of the next.
 */
let users = 0;

const contact = (id: string, favorite = false) => contactDto(id, { favorite });

const fromServer = contactsBody(contactJson('s1'), contactJson('s2', { favorite: true }));

/**
 * `undefined` leaves the storage untouched, while `[]` really stores an empty list.
 */
async function rig(stored: unknown) {
  users += 1;
  const userId = `u${users}`;
  const persistence = new Persistence('user-contacts', userId);
  if (stored !== undefined) await persistence.store('cached-contacts', stored).toPromise();
  const model = new UserContactsDataModel(userId);
  const enabled = new BehaviorSubject(true);
  const cache = new UserContactsCache({ enabled, contacts: model, persistence });
  const subscription = new Subscription();
  const stored$ = () => persistence.load('cached-contacts').toPromise();
  return { userId, model, enabled, cache, subscription, stored: stored$ };
}

/**
 * Gives the load and the store time to finish where a test expects no change and so has nothing to
 * poll for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * A removed copy loads as null, which matches a `length` of null; `undefined` has no length and
 * matches neither null nor a number.
 */
const holds = (stored: () => Promise<unknown>, length: number | null) => () =>
  stored().then(
    (list) => (list === null ? null : (list as unknown[] | undefined)?.length) === length,
  );

beforeEach(() => {
  api.server.requests.length = 0;
  api.server.respond(() => json(fromServer));
});

describe('seeding the contacts', () => {
  test('a stored list shows before the server is asked', async () => {
    const { model, cache, subscription } = await rig([contact('c1')]);
    cache.start(subscription);
    await settled();
    await expect(firstValueFrom(model.groupedData)).resolves.toMatchObject({
      all: [{ 'user-id': 'c1' }],
    });
    expect(api.server.requests).toHaveLength(0);
    subscription.unsubscribe();
  });

  // The cache passes over an empty list, so the model stays unfilled and its first read goes to
  // the server. The favourite `s2` leads although it was sent second, and the copy is stored in
  // that shown order.
  test('an empty stored list seeds nothing', async () => {
    const { model, cache, subscription, stored } = await rig([]);
    cache.start(subscription);
    const all = (await firstValueFrom(model.groupedData)).all;
    expect(api.server.requests).toHaveLength(1);
    expect(all.map((slot) => slot?.['user-id'])).toEqual(['s2', 's1']);
    await until(holds(stored, 2));
    await expect(stored()).resolves.toEqual([contact('s2', true), contact('s1')]);
    subscription.unsubscribe();
  });

  test('a list the model holds is kept', async () => {
    const { model, cache, subscription, stored } = await rig([contact('c1')]);
    // The second argument is the moment of expiry, a minute ahead, not a lifetime. The model
    // counts as filled, so the seed is refused and `held` replaces `c1` in the storage.
    model.setState([contact('held')], Date.now() + 60_000);
    cache.start(subscription);
    await settled();
    await expect(firstValueFrom(model.groupedData)).resolves.toMatchObject({
      all: [{ 'user-id': 'held' }],
    });
    await expect(stored()).resolves.toEqual([contact('held')]);
    subscription.unsubscribe();
  });
});

describe('the stored copy', () => {
  test('goes when the cache is switched off', async () => {
    const { enabled, cache, subscription, stored } = await rig(undefined);
    cache.start(subscription);
    await until(holds(stored, 2));
    // Switching off unsubscribes the run, and its finalizer clears the copy.
    enabled.next(false);
    await until(holds(stored, null));
    await expect(stored()).resolves.toBeNull();
    subscription.unsubscribe();
  });

  test("goes when the user's services stop", async () => {
    const { cache, subscription, stored } = await rig(undefined);
    cache.start(subscription);
    await until(holds(stored, 2));
    subscription.unsubscribe();
    await until(holds(stored, null));
    await expect(stored()).resolves.toBeNull();
  });

  test('is neither read nor written while the cache is off', async () => {
    const { enabled, cache, subscription, stored } = await rig([contact('c1')]);
    // Switched off before the start, so no run begins; there is then no finalizer to remove `c1`
    // either.
    enabled.next(false);
    cache.start(subscription);
    await settled();
    expect(api.server.requests).toHaveLength(0);
    await expect(stored()).resolves.toEqual([contact('c1')]);
    subscription.unsubscribe();
  });
});
