/*
 * Runs the contacts model against a fake API server and a fake inbox of events. The tests show two
 * separate paths: a favourite operation sends a PATCH but does not touch the local list, while an
 * inbox event changes the list. Each rig starts its model under a subscription that the test ends
 * itself.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { apiServerOnLocalClock } from '../../../../test/api/apiServerOnLocalClock';
import { FakeTagEventsInbox } from '../../../../test/users/FakeTagEventsInbox';
import { json } from '../../../../test/http/jsonReply';
import { FAVORITE_ADDED, FAVORITE_REMOVED, UserContactsDataModel } from './UserContactsDataModel';

const api = apiServerOnLocalClock();
/**
 * Gives each rig a user id of its own, which also appears in the request path.
 */
let users = 0;

const contact = (id: string, favorite: boolean, timestamp: string) => ({
  'user-id': id,
  favorite,
  like: false,
  'user-event': { timestamp },
});

/**
 * Not in sorted order: the model is expected to put favourites apart and the newest event first,
 * giving 'fav' and then 'new', 'old'.
 */
const list = [
  contact('old', false, '2026-01-01T00:00:00Z'),
  contact('new', false, '2026-03-01T00:00:00Z'),
  contact('fav', true, '2026-02-01T00:00:00Z'),
];

function rig() {
  users += 1;
  const userId = `u${users}`;
  const inbox = new FakeTagEventsInbox();
  const model = new UserContactsDataModel(userId, undefined, () => inbox);
  const subscription = new Subscription();
  model.start(subscription);
  // Waits for the first grouped value, so it also serves to let the list load before a test acts.
  const ids = async () => {
    const { favorite, usual } = await firstValueFrom(model.groupedData);
    return {
      favorite: favorite.map((slot) => slot?.['user-id']),
      usual: usual.map((slot) => slot?.['user-id']),
    };
  };
  return { userId, inbox, model, subscription, ids };
}

beforeEach(() => {
  // Empties the shared array in place, so a search for a PATCH cannot find one from an earlier
  // test.
  api.server.requests.length = 0;
  api.server.respond(({ method }) => (method === 'GET' ? json(list) : { status: 204 }));
});

describe('changing a favourite', () => {
  test.each([
    ['addToFavorite', { favorite: true }],
    ['removeFromFavorite', { favorite: false }],
  ] as const)(
    '%s patches the contact with %j and leaves the list alone',
    async (operation, body) => {
      const { userId, model, subscription, ids } = rig();
      await ids();
      await model[operation]('old').toPromise();
      const patch = api.server.requests.find((request) => request.method === 'PATCH');
      expect(patch?.url).toBe(`/users/${userId}/contacts/old`);
      expect(JSON.parse(patch?.body ?? '')).toEqual(body);
      // The 204 alone moves nothing: 'old' is still among the usual contacts, as no event has
      // arrived.
      await expect(ids()).resolves.toEqual({ favorite: ['fav'], usual: ['new', 'old'] });
      subscription.unsubscribe();
    },
  );

  test('a refused change fails with the request', async () => {
    // Replaces the default replies, so the loading of the list is refused as well as the PATCH.
    api.server.respond(() => json({ error: 'forbidden' }, 403));
    const { model, subscription } = rig();
    await expect(model.addToFavorite('old').toPromise()).rejects.toBeDefined();
    subscription.unsubscribe();
  });
});

describe('the favourite events', () => {
  test('set and clear the flag and move the contact to its sorted place', async () => {
    const { inbox, subscription, ids } = rig();
    await ids();
    inbox.emit(FAVORITE_ADDED, { 'contact-id': 'old' });
    // Within the favourites the newest event leads too: 'fav' is of February, 'old' of January.
    await expect(ids()).resolves.toEqual({ favorite: ['fav', 'old'], usual: ['new'] });
    inbox.emit(FAVORITE_REMOVED, { 'contact-id': 'fav' });
    // Back among the usual contacts, 'fav' of February goes behind 'new' of March.
    await expect(ids()).resolves.toEqual({ favorite: ['old'], usual: ['new', 'fav'] });
    subscription.unsubscribe();
  });

  test('an event of a contact not in the list or without an id changes nothing', async () => {
    const { inbox, subscription, ids } = rig();
    await ids();
    inbox.emit(FAVORITE_ADDED, { 'contact-id': 'stranger' });
    // With no 'contact-id' there is no contact to match, and the groups stay as loaded.
    inbox.emit(FAVORITE_ADDED, {});
    await expect(ids()).resolves.toEqual({ favorite: ['fav'], usual: ['new', 'old'] });
    subscription.unsubscribe();
  });
});
