/*
 * Checks the limit, the adding and the button rule of UserFavoriteContacts, and how a relation
 * follows the list of favourite ids. `rig` builds the service on constant streams and records the
 * writes and popups that are run in `made`, so a test can assert both the result and the work
 * behind it. The last test leaves the service out and drives `favoriteContactIds` through a list
 * it changes itself.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { contactDto } from '@test/dialogs/contactFixtures';
import type { GroupedContacts } from '@/messaging/contacts/UserContactsDataModel';
import { Result, Single } from '@/core/single';
import { UserRelations } from '../../relations/UserRelations';
import { favoriteContactIds } from './favoriteContactIds';
import { UserFavoriteContacts } from './UserFavoriteContacts';

const grouped = (count: number): GroupedContacts => {
  const favorite = Array.from({ length: count }, (_, index) =>
    contactDto(`f${index}`, { favorite: true }),
  );
  // The null is an empty slot that must not count towards the limit: with a count of 10 the group
  // holds 11 entries but 10 favourites.
  return { favorite: [...favorite, null], usual: [], all: favorite };
};

function rig({ enabled = true as unknown, limit = null as unknown, count = 0 } = {}) {
  const made: string[] = [];
  const service = new UserFavoriteContacts('me', {
    enabled: of(enabled),
    limit: of(limit),
    contacts: {
      groupedData: of(grouped(count)),
      // The entry is pushed inside the deferred work, so `made` shows what was run and in which
      // order, not what was merely prepared.
      addToFavorite: (id) => Single.defer(() => (made.push(`add ${id}`), Single.just())),
      removeFromFavorite: () => Single.just(),
    },
    userInContacts: (id) => of(id === 'known'),
    makeRoom: () => Single.defer(() => (made.push('popup'), Single.just(Result.success()))),
  });
  return { service, made };
}

describe('whether another favourite fits', () => {
  test.each([
    ['no limit', { limit: null, count: 40 }, true],
    ['below the limit', { limit: 10, count: 9 }, true],
    ['at the limit', { limit: 10, count: 10 }, false],
    ['over the limit', { limit: 10, count: 12 }, false],
    ['the feature off', { enabled: false, limit: null, count: 0 }, false],
  ])('with %s: %s', async (_, options, fits) => {
    // The limit itself is already full: 9 of 10 leaves room, 10 of 10 does not. With the feature
    // off even a missing limit gives false.
    await expect(firstValueFrom(rig(options).service.canAdd)).resolves.toBe(fits);
  });

  test('the favourite list skips empty slots, and is empty with the feature off', async () => {
    await expect(firstValueFrom(rig({ count: 2 }).service.favoriteContacts)).resolves.toEqual([
      'f0',
      'f1',
    ]);
    await expect(
      firstValueFrom(rig({ enabled: false, count: 2 }).service.favoriteContacts),
    ).resolves.toEqual([]);
  });
});

describe('adding', () => {
  test('with room it adds at once, without the popup', async () => {
    const { service, made } = rig({ limit: null, count: 40 });
    await expect(service.add('ann', 'banner').toPromise()).resolves.toEqual(Result.success());
    expect(made).toEqual(['add ann']);
  });

  // An empty `made` proves that the refusal comes before both the popup and the write, although
  // `canAdd` is false here just as it is for a full list.
  test('with the feature off nothing is asked nor sent', async () => {
    const { service, made } = rig({ enabled: false });
    await expect(service.add('ann', 'chat').toPromise()).resolves.toMatchObject({
      isSuccessful: false,
    });
    expect(made).toEqual([]);
  });
});

describe('whether the favourite button shows', () => {
  test.each([
    ['a contact', 'known', true, true],
    ['someone not among the contacts', 'stranger', true, false],
    ['a contact with the feature off', 'known', false, false],
  ])('for %s: %s', async (_, id, enabled, shown) => {
    // The list is full here, 10 of 10, so `canAdd` would be false. The button still shows for a
    // contact, because pressing it is what leads to the popup.
    await expect(
      firstValueFrom(rig({ enabled, limit: 10, count: 10 }).service.canAddUser(id)),
    ).resolves.toBe(shown);
  });
});

test('a relation follows whether the target is a favourite', () => {
  const list = new BehaviorSubject(grouped(1));
  const relations = new UserRelations('me', { tags: () => of([]) } as never, undefined, () =>
    favoriteContactIds(of(true), list),
  );
  const values: boolean[] = [];
  relations.userIsFavorite('f1').subscribe((value) => values.push(value));
  list.next(grouped(2));
  // Going from two ids to three changes the list, but f1 stays in it, so no second true is
  // expected. Only its arrival and its removal show up in `values`.
  list.next(grouped(3));
  list.next(grouped(1));
  expect(values).toEqual([false, true, false]);
});
