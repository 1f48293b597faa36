/*
 * Exercises the whole media service of one owner as `composeUserMedia` builds it, over fake photo
 * and video lists: refusals for a featured member, ordering and marking of the list, and adding or
 * removing media. `rig` returns the service with the subjects that feed it. A test sets rights,
 * settings and profile by emitting values, calls the service, and compares the result with the
 * requests logged in `calls` and the notices in `notified`.
 */
import { BehaviorSubject, NEVER, firstValueFrom, lastValueFrom, of } from 'rxjs';

import { fakeMediaSources } from '@test/users/fakeMediaSources';
import { Result } from '@/core/single';
import type { UserNotifying } from '@/notifications/in-app/UserNotifying';
import type { MediaItem } from './mediaItem';
import { composeUserMedia } from './UserMedia';
import { UNACCEPTED_MEDIA_TYPE } from './UserMediaImplementation';

/**
 * Each photo string is a basename followed by its tags: `b modest` is photo b with the tag modest.
 */
function rig(photos: string[] = ['a', 'b modest', 'c travel'], videos: string[] = ['v']) {
  const fake = fakeMediaSources(photos, videos);
  // No roles at the start, so the viewer is not an operator until a test emits `users-operator`.
  const roles = new BehaviorSubject<string[]>([]);
  const notified: string[] = [];
  const notifying = {
    notifyUser: ({ type }: { type: string }) => notified.push(type),
  } as unknown as UserNotifying;
  const media = composeUserMedia('7', fake.sources, {
    ownerIsFeaturedMember: () => fake.featured,
    viewerRoles: () => roles,
    notifying: () => notifying,
  });
  return { ...fake, roles, notified, media };
}

const names = (items: readonly MediaItem[]) => items.map((item) => item.basename);

describe('changes to a featured member’s photos', () => {
  type Rig = ReturnType<typeof rig>;
  // Columns: case, whether the owner is featured, the viewer's roles, the call, its outcome, the
  // requests sent to the photo list, and the notices. A refused removal still ends with undefined,
  // and the default `none` would give away a stream that completed without a value; a refused tag
  // change comes back as a failure with the reason canceled.
  test.each<[string, boolean, string[], (r: Rig) => Promise<unknown>, unknown, string[], string[]]>(
    [
      [
        'removePhoto is refused to a non-operator, ends as a deletion would',
        true,
        [],
        (r) => lastValueFrom(r.media.removePhoto('a'), { defaultValue: 'none' }),
        undefined,
        [],
        ['contact-moderator-to-delete-photo'],
      ],
      [
        'removePhoto goes through for an operator',
        true,
        ['users-operator'],
        (r) => lastValueFrom(r.media.removePhoto('a')),
        undefined,
        ['remove a'],
        [],
      ],
      [
        'removePhoto goes through for an owner who is not featured',
        false,
        [],
        (r) => lastValueFrom(r.media.removePhoto('a')),
        undefined,
        ['remove a'],
        [],
      ],
      [
        'making a photo public is refused with "canceled"',
        true,
        [],
        (r) => r.media.markPhotoAsHidden('a', false).toPromise(),
        Result.failure('canceled'),
        [],
        ['contact-moderator-to-apply-changes'],
      ],
      [
        'making a photo private is never refused',
        true,
        [],
        (r) => r.media.markPhotoAsHidden('a').toPromise(),
        Result.success(),
        ['addTag a hidden'],
        [],
      ],
      [
        'marking the thumbnail is never refused',
        true,
        [],
        (r) => lastValueFrom(r.media.markPhotoAsThumbnail('a')),
        undefined,
        ['addTag a thumbnail'],
        [],
      ],
      [
        'taking a protected tag off is refused',
        true,
        [],
        (r) => r.media.togglePhotoTag('b', 'modest').toPromise(),
        Result.failure('canceled'),
        [],
        ['contact-moderator-to-apply-changes'],
      ],
      [
        'putting a protected tag on goes through',
        true,
        [],
        (r) => r.media.togglePhotoTag('a', 'modest').toPromise(),
        Result.success(),
        ['addTag a modest'],
        [],
      ],
      [
        'an unprotected tag toggles off freely',
        true,
        [],
        (r) => r.media.togglePhotoTag('b', 'other').toPromise(),
        Result.success(),
        ['addTag b other'],
        [],
      ],
      [
        'a protected tag of a photo not in the list fails without a reason',
        true,
        [],
        (r) => r.media.togglePhotoTag('zz', 'travel').toPromise(),
        Result.failure(undefined),
        [],
        [],
      ],
      [
        'an unprotected toggle of a photo not in the list succeeds and sends nothing',
        false,
        [],
        (r) => r.media.togglePhotoTag('zz', 'x').toPromise(),
        Result.success(),
        [],
        [],
      ],
    ],
  )('%s', async (_, featured, roles, act, outcome, sent, notified) => {
    const r = rig();
    r.featured.next(featured);
    r.roles.next(roles);
    await expect(act(r)).resolves.toEqual(outcome);
    // For a refused change this must be empty and the notices must hold one entry. A change that
    // goes through is the reverse, and a photo not in the list gives neither.
    expect(r.photoList.calls).toEqual(sent);
    expect(r.notified).toEqual(notified);
  });
});

describe('the media list', () => {
  test('is empty while the owner profile is unknown', async () => {
    const r = rig();
    // The photos are there, but the rules for preparing them need a profile, so the list stays
    // empty rather than unprepared.
    r.profile.next(undefined);
    await expect(firstValueFrom(r.media.media)).resolves.toEqual([]);
  });

  test('repeats nothing for equal inputs', () => {
    const r = rig();
    const seen: unknown[] = [];
    const subscription = r.media.media.subscribe((items) => seen.push(items));
    // A new array of the same records, then a new profile object: both are new by reference only,
    // and the comparison by content drops them.
    r.photoList.list.next([...r.photoList.list.value]);
    r.profile.next({ thumbnail: undefined });
    subscription.unsubscribe();
    expect(seen).toHaveLength(1);
  });

  test('likes order a featured owner’s photos and keep photos already compared in place', async () => {
    const r = rig(['a', 'b', 'c'], []);
    // Likes apply only with both this setting and a featured owner; with either one off the
    // counters and likes are not read.
    r.settings.galleryLikesEnabled.next(true);
    r.featured.next(true);
    r.counters.next([
      { basename: 'b', counter: 5 },
      { basename: 'c', counter: 2 },
    ]);
    r.likes.next([{ basename: 'c' }]);
    const seen: MediaItem[][] = [];
    const subscription = r.media.media.subscribe((items) => seen.push([...items]));
    // Photo c now has 9 likes against 5 for b, yet stays second: the order settled at 5, 2 and 0
    // holds while the shown count moves to 9.
    r.counters.next([
      { basename: 'b', counter: 5 },
      { basename: 'c', counter: 9 },
    ]);
    subscription.unsubscribe();
    expect(names(seen[0])).toEqual(['b', 'c', 'a']);
    expect(seen[0].map((item) => [item.likesCount, item.likedByUser])).toEqual([
      [5, false],
      [2, true],
      [0, false],
    ]);
    expect(names(seen[1])).toEqual(['b', 'c', 'a']);
    expect(seen[1][1].likesCount).toBe(9);
  });

  // Columns: case, whether the owner is featured, the verification status, the photos with their
  // tags, and the mark expected on each photo.
  test.each<[string, boolean, string, string[], [string, string | undefined][]]>([
    [
      'confirmed: the verified photos marked',
      false,
      'confirmed',
      ['a photo.verified', 'b'],
      [
        ['a', 'verified'],
        ['b', undefined],
      ],
    ],
    [
      'confirming: the verified photos pending',
      false,
      'confirming',
      ['a photo.verified', 'b'],
      [
        ['a', 'pending'],
        ['b', undefined],
      ],
    ],
    [
      'a confirmed featured member without marks: the thumbnail marked',
      true,
      'confirmed',
      ['a', 'b'],
      [
        ['a', undefined],
        ['b', 'verified'],
      ],
    ],
    [
      'unconfirmed: no marks',
      true,
      'unconfirmed',
      ['a photo.verified', 'b'],
      [
        ['a', undefined],
        ['b', undefined],
      ],
    ],
  ])('with the verification flow on, %s', async (_, featured, status, photos, marks) => {
    const r = rig(photos, []);
    r.settings.sumSubVerificationFlowEnabled.next(true);
    r.featured.next(featured);
    r.status.next(status as never);
    // Photo b is the thumbnail in each case, but gets a mark just in the one where the owner is
    // featured and no photo carries the `photo.verified` tag.
    r.profile.next({ thumbnail: 'b' });
    const items = await firstValueFrom(r.media.media);
    expect(items.map((item) => [item.basename, item.verification])).toEqual(marks);
  });

  test('without the verification flow the status is not waited for', async () => {
    const fake = fakeMediaSources(['a photo.verified']);
    // `NEVER` emits nothing, so if the service waited for the status here, the list would never
    // come and the test would time out.
    const media = composeUserMedia('7', { ...fake.sources, verificationStatus: NEVER });
    await expect(firstValueFrom(media.media)).resolves.toHaveLength(1);
  });

  test('without the verification flow nothing is marked', async () => {
    const r = rig(['a photo.verified'], []);
    // The tag and the confirmed status are both present; the setting alone is missing, and that
    // keeps the mark off.
    r.status.next('confirmed');
    const [photo] = await firstValueFrom(r.media.media);
    expect(photo.verification).toBeUndefined();
  });
});

describe('adding media', () => {
  test.each([
    ['image/png', 'photo', 'photos'],
    ['video/mp4', 'video', 'videos'],
  ])('a file of type %s becomes a %s', async (type, kind, list) => {
    const r = rig();
    const item = await firstValueFrom(r.media.addMediaFromFile({ uri: 'file:///x', type }));
    expect(item.type).toBe(kind);
    expect((list === 'photos' ? r.photoList : r.videoList).calls).toEqual([
      'addFromFile file:///x',
    ]);
  });

  test('any other type fails and sends nothing', async () => {
    // The failure has to come through the stream, since a synchronous throw would escape
    // `rejects`.
    const r = rig();
    await expect(
      firstValueFrom(r.media.addMediaFromFile({ uri: 'file:///x', type: 'text/plain' })),
    ).rejects.toThrow(UNACCEPTED_MEDIA_TYPE);
    expect([...r.photoList.calls, ...r.videoList.calls]).toEqual([]);
  });

  test('a photo by address comes back as a media item', async () => {
    const item = await firstValueFrom(rig().media.addPhotoFromUri('https://x/y.jpg'));
    expect(item).toMatchObject({ type: 'photo', thumbnail: true, private: false });
  });

  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('canAddVideo with uploading %s and edit right %s: %s', async (enabled, edit, can) => {
    const r = rig();
    r.settings.videoUploadingEnabled.next(enabled);
    // The service's edit right is true only when both lists allow editing, so both get the same
    // value.
    r.photoList.canEdit.next(edit);
    r.videoList.canEdit.next(edit);
    await expect(firstValueFrom(r.media.canAddVideo)).resolves.toBe(can);
  });
});

test('removeMedia removes by the item’s kind', async () => {
  const r = rig();
  // `removeMedia` can return undefined, which `lastValueFrom` does not take, hence the
  // `of(undefined)` fallback.
  await lastValueFrom(
    r.media.removeMedia({
      basename: 'v',
      type: 'video',
      mediatype: '',
      tags: [],
      private: false,
    }) ?? of(undefined),
  );
  expect(r.videoList.calls).toEqual(['remove v']);
  // A kind other than photo and video, forced past the types, yields undefined instead of a
  // stream.
  expect(
    r.media.removeMedia({
      basename: 'x',
      type: 'story',
      mediatype: '',
      tags: [],
      private: false,
    } as never),
  ).toBeUndefined();
});
