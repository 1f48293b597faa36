/*
 * Composes the media service from real photo and video list models and faked remaining sources,
 * then checks what travels to the loopback server. Each test goes through served(), which fixes
 * the owner's featured state and the viewer's roles and collects notice types in an array instead
 * of showing them. The routes are set before each test, so a test chooses only the roles and the
 * calls.
 */
import { BehaviorSubject, firstValueFrom, lastValueFrom, of } from 'rxjs';

import { fakeMediaSources } from '@test/users/fakeMediaSources';
import { files, mediaRig } from '@test/users/mediaRig';
import type { UserNotifying } from '@/notifications/in-app/UserNotifying';
import { UserPhotosDataModel } from '../photos/UserPhotosDataModel';
import { UserVideosDataModel } from '../videos/UserVideosDataModel';
import { composeUserMedia } from './UserMedia';

const rig = mediaRig();

/** The media service over the real photo and video lists of a loopback server. */
function served(featured: boolean, roles: string[]) {
  // Roles go in twice: through the rig, whose roles() feeds both list models, and as viewerRoles
  // for the featured-member rule. Both must agree for a test to describe one viewer.
  rig.activeRoles.next(roles);
  const fake = fakeMediaSources();
  fake.featured.next(featured);
  const photos = new UserPhotosDataModel(rig.owner, {
    roles: rig.roles(),
    profile: rig.profile(rig.owner),
  });
  const videos = new UserVideosDataModel(rig.owner, { roles: rig.roles() });
  const notified: string[] = [];
  const media = composeUserMedia(
    rig.owner,
    { ...fake.sources, photos, videos },
    {
      ownerIsFeaturedMember: () => of(featured),
      viewerRoles: () => new BehaviorSubject(roles),
      notifying: () =>
        ({
          notifyUser: ({ type }: { type: string }) => notified.push(type),
        }) as unknown as UserNotifying,
    },
  );
  return { media, notified };
}

beforeEach(() => {
  // Photo b stands only in the origin answer, so a result holding b proves that the origin list
  // was read.
  rig.routes[rig.at('GET /users/{owner}/photos')] = files([
    { basename: 'a', mediatype: 'image/jpeg' },
  ]);
  rig.routes[rig.at('GET /users/{owner}/photos/origin')] = files([
    { basename: 'a', mediatype: 'image/jpeg', tags: ['thumbnail'] },
    { basename: 'b', mediatype: 'image/jpeg' },
  ]);
  rig.routes[rig.at('GET /users/{owner}/videos')] = files([]);
  rig.routes[rig.at('GET /users/{owner}/videos/origin')] = files([]);
});

test("a featured member's photo deleted by a non-operator: the moderator notice, nothing sent", async () => {
  const { media, notified } = served(true, []);
  await firstValueFrom(media.media);
  // Loading the list has already sent requests; they are dropped so that the empty path list below
  // speaks of the deletion alone.
  rig.server.requests.length = 0;
  await lastValueFrom(media.removePhoto('a'), { defaultValue: undefined });
  expect(notified).toEqual(['contact-moderator-to-delete-photo']);
  expect(rig.paths()).toEqual([]);
});

test('an operator deletes it on the server, and the list follows', async () => {
  const { media, notified } = served(true, ['users-operator']);
  await firstValueFrom(media.media);
  await lastValueFrom(media.removePhoto('b'));
  expect(notified).toEqual([]);
  expect(rig.paths()).toContain(`DELETE /users/${rig.owner}/photos/b`);
  const [photo] = await firstValueFrom(media.media);
  expect(photo.basename).toBe('a');
});

test.each([
  ['a viewer reads the public list', [], ['a']],
  ['an operator reads the origin list', ['users-operator'], ['a', 'b']],
])('%s', async (_, roles, shown) => {
  const items = await firstValueFrom(served(false, roles).media.media);
  expect(items.map((item) => item.basename)).toEqual(shown);
});
