/*
 * Checks which roles count as active, how they are stored and how they are restored after
 * registration. The identity is a shared singleton, while the roles model is built anew for each
 * test because it remembers what was switched on. Stored lists are read and written directly in
 * AsyncStorage, so the tests also fix the key and the format. Where the model works on its own, a
 * zero-delay timer lets the storage promises finish before the check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { keyValueStore } from '@/platform/storage/key-value-store';
import { IdentityDataModel } from '../IdentityDataModel';
import { IdentityRolesDataModel, activeRolesKey } from './IdentityRolesDataModel';
import { unusualUserRoles } from '@/config/conditions/unusualUserRoles';
import { UserRolesRestorer } from './UserRolesRestorer';

let roles: IdentityRolesDataModel;
const identity = () => IdentityDataModel.shared();
const holds = (...held: string[]) => identity().actualize({ id: '7', roles: held });
/**
 * Null means that nothing was written under the key, which differs from a written empty list; two
 * tests below rely on that.
 */
const storedList = async () =>
  JSON.parse((await AsyncStorage.getItem(`.${activeRolesKey}`)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The identity outlives a test, so without this the roles held in one would carry over into the
  // next.
  identity().signOut();
  roles = new IdentityRolesDataModel(new Persistence());
});

afterEach(() => jest.restoreAllMocks());

describe('ordinary users', () => {
  test('are told apart by the thirteen operator roles', () => {
    expect(unusualUserRoles).toHaveLength(13);
  });

  // One row for each operator role alone, then a role outside that list and no role at all, which
  // both count as ordinary.
  test.each<[string[], boolean]>([
    ...unusualUserRoles.map((role): [string[], boolean] => [[role], false]),
    [['suspended'], true],
    [[], true],
  ])('an identity holding %j is ordinary: %p', async (held, usual) => {
    holds(...held);
    await expect(firstValueFrom(roles.userIsUsual)).resolves.toBe(usual);
  });

  test('say the same answer once, also while signed out', () => {
    const seen: boolean[] = [];
    roles.userIsUsual.subscribe((usual) => seen.push(usual));
    holds('suspended');
    holds('curator');
    holds('curator', 'promoter');
    identity().signOut();
    // Signed out gives true and 'suspended' true again, left out; 'curator' gives false, and
    // adding 'promoter' changes nothing; signing out gives true.
    expect(seen).toEqual([true, false, true]);
  });
});

describe('active roles', () => {
  test('count only the roles the identity holds, and one gained later becomes active', async () => {
    // Has to be written before the subscription below, since the stored list is read when
    // `activeRoles` is subscribed to.
    await AsyncStorage.setItem(`.${activeRolesKey}`, JSON.stringify(['curator', 'promoter']));
    const active = new BehaviorSubject<string[] | undefined>(undefined);
    roles.activeRoles.subscribe(active);
    holds('promoter');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(active.value).toEqual(['promoter']);
    holds('promoter', 'curator');
    // The stored order wins over the identity's, which lists 'promoter' first. No second read is
    // needed, as the held roles are applied again to the list already loaded.
    expect(active.value).toEqual(['curator', 'promoter']);
  });

  test('switching on a role the identity lacks stores the list unchanged', async () => {
    holds('promoter');
    await roles.activate('users-operator').toPromise();
    // The update still runs and writes the list it was given, here the empty one, so the key
    // exists afterwards.
    expect(await storedList()).toEqual([]);
    await expect(firstValueFrom(roles.activeRoles)).resolves.toEqual([]);
  });

  test('roles switched on together are all kept', async () => {
    holds('promoter', 'curator', 'supervisor');
    // All three start before any has finished. Were reading and writing separate steps, each could
    // start from the empty list and the last write would leave one role.
    await Promise.all(
      ['promoter', 'curator', 'supervisor'].map((role) => roles.activate(role).toPromise()),
    );
    expect(await storedList()).toEqual(['promoter', 'curator', 'supervisor']);
    await expect(firstValueFrom(roles.activeRoles)).resolves.toEqual([
      'promoter',
      'curator',
      'supervisor',
    ]);
  });

  test('a store that fails fails the switch and changes nothing', async () => {
    holds('promoter');
    // The write is rejected before the model publishes its new list, so the switch fails and the
    // active roles stay empty.
    jest.spyOn(keyValueStore.get(), 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(roles.activate('promoter').toPromise()).rejects.toThrow('disk full');
    await expect(firstValueFrom(roles.activeRoles)).resolves.toEqual([]);
  });
});

describe('restoring roles after registration', () => {
  function restorer() {
    // Starts at false, so nothing is restored until the test emits true.
    const completed = new BehaviorSubject(false);
    new UserRolesRestorer(completed, roles).start(new Subscription());
    return completed;
  }

  test('switches on every role of the identity each time registration is completed', async () => {
    holds('promoter', 'curator');
    const completed = restorer();
    completed.next(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storedList()).toEqual(['promoter', 'curator']);
    await expect(firstValueFrom(roles.activeRoles)).resolves.toEqual(['promoter', 'curator']);
  });

  test('stores nothing for a user without roles', async () => {
    holds();
    restorer().next(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With no roles `activate` is not called at all, so the key is absent rather than holding an
    // empty list.
    expect(await storedList()).toBeNull();
  });
});
