/*
 * Checks the profile that readers and callbacks receive: the mapping of the body, the choice of
 * picture, the cleaning of changes and the reporting of failures. profileOf puts a stub data model
 * under the real implementation and the real picture wrapper, so the body comes from the test and
 * not from a server. The signed-in user is "42" in all the tests.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { WithPendingThumbnailForOwnProfile } from './UserProfile';
import type { UserProfileDataModel } from './UserProfileDataModel';
import { UserProfileImplementation, cleanProfileChanges } from './UserProfileImplementation';
import { UserProfileThumbnails } from '@/api/server-records/wrappers/UserProfileThumbnails';
import { installUserLoyaltySetting } from './userLoyaltySetting';

/**
 * Shared by the tests and not reset between them, so a test whose outcome depends on roles sets
 * them itself.
 */
const activeRoles = new BehaviorSubject<string[]>([]);
const body = {
  id: '7',
  name: 'Ann\nLee',
  thumbnail: 'own.jpg',
  'thumbnail-pending': 'pending.jpg',
  tags: ['credits.accounts.vip'],
};

beforeAll(() => {
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
  jest
    .spyOn(IdentityRolesDataModel, 'shared')
    .mockReturnValue({ activeRoles } as unknown as IdentityRolesDataModel);
});

// The setting is installed outside the profile and would outlive the test that turns it on.
afterEach(() => installUserLoyaltySetting(() => of(false)));

/**
 * The body and the listed picture carry the same user id, so the picture cases differ only in what
 * the viewer may see.
 */
function profileOf(userId: string, result: unknown = Result.success({ ...body, id: userId })) {
  const model = {
    data: () => of(result),
    canEdit: of(false),
    patch: jest.fn(() => Single.just()),
  } as unknown as UserProfileDataModel;
  const thumbnails = new UserProfileThumbnails();
  thumbnails.addThumbnail(userId, 'listed.jpg');
  return {
    model,
    profile: new WithPendingThumbnailForOwnProfile(
      new UserProfileImplementation(userId, model),
      thumbnails,
    ),
  };
}

const first = (profile: WithPendingThumbnailForOwnProfile) => firstValueFrom(profile.profile);

describe('the record readers get', () => {
  test('the body mapped with the loyalty setting', async () => {
    installUserLoyaltySetting(() => of(true));
    const result = await first(profileOf('7').profile);
    // The line break is gone from the name, and with the setting on the tag in the body does not
    // make vip true.
    expect(result.value).toMatchObject({ name: 'AnnLee', vip: false, presenceStatus: 'offline' });
  });

  test('failures pass unchanged', async () => {
    const result = await first(profileOf('7', Result.failure('suspended')).profile);
    expect(result).toEqual(Result.failure('suspended'));
  });
});

describe('the picture shown', () => {
  // The third row gets the listed picture although the body has its own, because the list takes
  // precedence for other viewers.
  test.each([
    ['the owner', '42', [], 'pending.jpg'],
    ['an active users operator', '7', ['users-operator'], 'pending.jpg'],
    ['anyone else', '7', [], 'listed.jpg'],
  ])('for %s', async (_, userId, roles, thumbnail) => {
    activeRoles.next(roles);
    const result = await first(profileOf(userId).profile);
    expect(result.value?.thumbnail).toBe(thumbnail);
  });
});

describe('the callback face', () => {
  test('changes are cleaned before they are sent', () => {
    // An empty photo name is dropped, and a picture address is cut down to its last segment,
    // "a.jpg".
    expect(
      cleanProfileChanges({
        photos: ['a.jpg', '', 'b.jpg'],
        thumbnail: 'https://cdn/u/7/photos/a.jpg',
      }),
    ).toEqual({ photos: ['a.jpg', 'b.jpg'], thumbnail: 'a.jpg' });
    expect(cleanProfileChanges({ thumbnail: { url: 'https://cdn/x/b.jpg' } })).toEqual({
      thumbnail: 'b.jpg',
    });
    expect(cleanProfileChanges({ thumbnail: null })).toEqual({ thumbnail: null });
  });

  test('patchUserProfile reports the profile after the change', async () => {
    activeRoles.next([]);
    const { model, profile } = profileOf('7');
    const callback = jest.fn();
    profile.patchUserProfile({ photos: ['', 'a.jpg'] }, callback);
    // The callback methods return nothing to await, so a zero timer lets the pending steps finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.patch).toHaveBeenCalledWith({ photos: ['a.jpg'] });
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ id: '7' }));
  });

  test('getUserProfile reports a failure as its reason', async () => {
    const callback = jest.fn();
    profileOf('7', Result.failure('not-found')).profile.getUserProfile(callback);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The reason is the first argument and the profile the second; the one that does not apply is
    // null.
    expect(callback).toHaveBeenCalledWith('not-found', null);
  });
});
