/*
 * Renders the thumbnail with the real profile layers and address building, and checks what reaches
 * the image component and what is reported about rendering. A profile comes either as a prop or
 * through a stubbed UserProfile.shared fed by subjects. Load and error events are fired by hand,
 * since no picture is really loaded. The rig, the list of reports and the list of drawn sources
 * start afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import EStyleSheet from 'react-native-extended-stylesheet';
import { BehaviorSubject, of } from 'rxjs';

import { appTheme } from '@/ui/theme/appTheme';
import { apiHost, photoRig } from '@test/media/photoRig';
import { mountedComponents } from '@test/rendering/mountedComponents';
import { type RenderingNotice, installAsyncRenderingNotices } from '@/core/hooks/asyncRendering';
import { Result, Single } from '@/core/single';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { Resources } from '@/resources/Resources';
import { UserProfile, WithPendingThumbnailForOwnProfile } from '../profile/UserProfile';
import type { UserProfileDataModel } from '../profile/UserProfileDataModel';
import { UserProfileImplementation } from '../profile/UserProfileImplementation';
import { UserProfileThumbnails } from '@/api/server-records/wrappers/UserProfileThumbnails';
import { UserThumbnail } from './UserThumbnail';

/**
 * The prefix "mock" is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables with such names.
 */
const mockDrawnSources: unknown[] = [];
jest.mock('@/platform/media/image/useShownSource', () => {
  const actual = jest.requireActual('@/platform/media/image/useShownSource');
  return {
    ...actual,
    // Records the source of each render and then hands over to the real hook, so drawing is
    // unchanged. The record shows intermediate renders that a look at the final image would miss.
    useShownSource: (source: unknown) => {
      mockDrawnSources.push(source);
      return actual.useShownSource(source);
    },
  };
});

let rig: ReturnType<typeof photoRig>;
let reported: [string, RenderingNotice][];

// Extended stylesheets get their values when the theme is built, so this has to come before the
// first render.
beforeAll(() => EStyleSheet.build(appTheme()));

beforeEach(() => {
  rig = photoRig({ sharding: { prefixes: ['api'], shards: 0 }, pixelRatio: 2 });
  reported = [];
  // Emptied in place, because the mocked hook keeps pushing to this same array.
  mockDrawnSources.length = 0;
  // All notices go into one list, each with its kind, so a test can tell a finished rendering from
  // a failed one.
  const record = (kind: string) => (notice: RenderingNotice) => reported.push([kind, notice]);
  installAsyncRenderingNotices({
    renderingStarted: record('started'),
    waitingChildren: record('waiting'),
    interactionReady: record('interactive'),
    renderingFinished: record('finished'),
    renderingFailed: record('failed'),
  });
});
afterEach(() => rig.restore());

const image = () => screen.UNSAFE_getByType(Image);
const address = (path: string) => `https:${apiHost}${path}`;
/**
 * Keeps the final notices of the thumbnail itself. Notices of other components and of the earlier
 * stages would otherwise blur the comparison.
 */
const reports = () =>
  reported
    .filter(
      ([kind, notice]) =>
        (kind === 'finished' || kind === 'failed') &&
        notice.displayName === 'user.common.views.thumbnail',
    )
    .map(([kind, notice]) => [kind, notice.renderInfo.result]);

/** The application's own profile layers over a hand-fed record. */
function profiles(results: BehaviorSubject<unknown>) {
  // With no active roles, the profile layers can be built without loading anything about the
  // signed-in user's roles.
  jest
    .spyOn(IdentityRolesDataModel, 'shared')
    .mockReturnValue({ activeRoles: of([]) } as unknown as IdentityRolesDataModel);
  // One profile object per user id, as a singleton would give. Without the map, each call of
  // shared during a render would hand the component a new object.
  const made = new Map<string, UserProfile>();
  jest.spyOn(UserProfile, 'shared').mockImplementation((userId: string) => {
    // Just the members the profile layers need. The same results stream serves whatever id is
    // asked for, so a test of two users at once needs records of its own.
    const model = {
      data: () => results,
      canEdit: of(false),
      patch: () => Single.just(),
    } as unknown as UserProfileDataModel;
    if (!made.has(userId)) {
      made.set(
        userId,
        new WithPendingThumbnailForOwnProfile(
          new UserProfileImplementation(userId, model),
          new UserProfileThumbnails(),
        ) as UserProfile,
      );
    }
    return made.get(userId) as UserProfile;
  });
}

/**
 * The empty asynchronous act lets pending promises and the state updates they cause settle, so the
 * expectations see the finished picture.
 */
async function show(element: React.ReactElement) {
  render(element);
  await act(async () => undefined);
}

describe('the thumbnail of', () => {
  // Neither an id nor a profile is given, so the hook returns null instead of falling back to the
  // default avatar.
  test('nobody draws nothing', async () => {
    await show(<UserThumbnail sizePattern="small-thumbnail" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('a profile at hand: its photo, face-cropped, round, at the size pattern', async () => {
    await show(
      <UserThumbnail ownerProfile={{ id: '7', thumbnail: 'f3' }} sizePattern="small-thumbnail" />,
    );
    // The pattern "small-thumbnail" ends up as 160x160 in the address, while the explicit size
    // "80x80" in the tests below appears there unchanged.
    expect(image().props).toMatchObject({
      source: { uri: address('/users/7/photos/f3.160x160.thumb-fd') },
      placeholder: Resources.images.defaultAvatar(),
      contentFit: 'contain',
    });
    expect(image().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ overflow: 'hidden' })]),
    );
  });

  // The thumbnail calls the image hook within its own render. A wrapper slipped in between would
  // show up as the second name, and would cost a long list one more component per row.
  test('a profile at hand mounts the thumbnail over the image view, no component between', async () => {
    await show(
      <UserThumbnail ownerProfile={{ id: '7', thumbnail: 'f3' }} sizePattern="small-thumbnail" />,
    );
    expect(mountedComponents(screen.UNSAFE_root).slice(0, 2)).toEqual([
      'user.common.views.thumbnail',
      'Image',
    ]);
  });

  // An owner without a photo still counts as an owner: no path is built, so the placeholder is
  // drawn. Its load event reports success with the very profile that was passed in.
  test('a profile without a thumbnail: the default avatar; once loaded, success is reported', async () => {
    const profile = { id: '7' };
    await show(<UserThumbnail ownerProfile={profile} size="80x80" />);
    expect(image().props.source).toBe(Resources.images.defaultAvatar());
    await act(async () => fireEvent(image(), 'load'));
    expect(reports()).toContainEqual(['finished', Result.success(profile)]);
  });

  // The record holds both an old and a pending photo. For user 42 the pending one wins; the next
  // test feeds user 7 the same pair of photos and expects the old one.
  test('the signed-in user: the pending thumbnail before the profile has changed', async () => {
    profiles(
      new BehaviorSubject<unknown>(
        Result.success({ id: '42', thumbnail: 'old', 'thumbnail-pending': 'fresh' }),
      ),
    );
    await show(<UserThumbnail ownerId="42" size="80x80" />);
    expect(image().props.source).toMatchObject({
      uri: address('/users/42/photos/fresh.80x80.thumb-fd'),
    });
  });

  test('another user: the profile thumbnail, followed live', async () => {
    const results = new BehaviorSubject<unknown>(
      Result.success({ id: '7', thumbnail: 'old', 'thumbnail-pending': 'fresh' }),
    );
    profiles(results);
    await show(<UserThumbnail ownerId="7" size="80x80" />);
    expect(image().props.source).toMatchObject({
      uri: address('/users/7/photos/old.80x80.thumb-fd'),
    });
    // The new record arrives without a new render from outside, so a changed address proves that
    // the component is subscribed to the profile.
    await act(async () => results.next(Result.success({ id: '7', thumbnail: 'new' })));
    expect(image().props.source).toMatchObject({
      uri: address('/users/7/photos/new.80x80.thumb-fd'),
    });
  });

  // Each user has a separate record here. The danger is one render in which the new id is already
  // set but the old profile is still held, which would give the address /users/8/photos/seven.
  test("another user in place of the shown one: never the first one's photo under the second", async () => {
    const records: Record<string, BehaviorSubject<unknown>> = {
      '7': new BehaviorSubject<unknown>(Result.success({ id: '7', thumbnail: 'seven' })),
      '8': new BehaviorSubject<unknown>(Result.success({ id: '8', thumbnail: 'eight' })),
    };
    jest
      .spyOn(IdentityRolesDataModel, 'shared')
      .mockReturnValue({ activeRoles: of([]) } as unknown as IdentityRolesDataModel);
    const made = new Map<string, UserProfile>();
    jest.spyOn(UserProfile, 'shared').mockImplementation((userId: string) => {
      if (!made.has(userId)) {
        const model = {
          data: () => records[userId],
          canEdit: of(false),
          patch: () => Single.just(),
        } as unknown as UserProfileDataModel;
        made.set(
          userId,
          new WithPendingThumbnailForOwnProfile(
            new UserProfileImplementation(userId, model),
            new UserProfileThumbnails(),
          ) as UserProfile,
        );
      }
      return made.get(userId) as UserProfile;
    });
    const { rerender } = render(<UserThumbnail ownerId="7" size="80x80" />);
    await act(async () => undefined);
    rerender(<UserThumbnail ownerId="8" size="80x80" />);
    await act(async () => undefined);
    expect(image().props.source).toMatchObject({
      uri: address('/users/8/photos/eight.80x80.thumb-fd'),
    });
    // A drawn source may also be a bundled picture or nothing at all, so entries without a uri are
    // skipped.
    const uris = mockDrawnSources.flatMap((source) =>
      source && typeof source === 'object' && 'uri' in source ? [source.uri] : [],
    );
    // Shows that the recording works and that the first user was drawn; without it, the check
    // below would also pass on an empty list.
    expect(uris).toContain(address('/users/7/photos/seven.80x80.thumb-fd'));
    expect(uris).not.toContain(address('/users/8/photos/seven.80x80.thumb-fd'));
  });

  // With no profile there is nothing to attach to a report, so it is skipped, but the caller's
  // onLoad still runs when the avatar has loaded.
  test('a failed profile: the default avatar, and nothing reported', async () => {
    profiles(new BehaviorSubject<unknown>(Result.failure('not-found')));
    const onLoad = jest.fn();
    await show(<UserThumbnail ownerId="7" size="80x80" onLoad={onLoad} />);
    expect(image().props.source).toBe(Resources.images.defaultAvatar());
    await act(async () => fireEvent(image(), 'load'));
    expect(onLoad).toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });
});

describe('the caller', () => {
  // The hook spreads the caller's props over its defaults and sets the path after them, which is
  // why "/elsewhere" has no effect.
  test('path is ignored; placeholder, round and content fit replace the defaults; style adds', async () => {
    const placeholder = { uri: 'file:///other.png' };
    await show(
      <UserThumbnail
        ownerProfile={{ id: '7', thumbnail: 'f3' }}
        size="80x80"
        path="/elsewhere"
        placeholder={placeholder}
        round={false}
        contentFit="cover"
        style={{ width: 40 }}
      />,
    );
    expect(image().props).toMatchObject({
      source: { uri: address('/users/7/photos/f3.80x80.thumb-fd') },
      placeholder,
      contentFit: 'cover',
    });
    // The first entry is the thumbnail's own empty photo style, left without a rounding entry
    // because round is false. The caller's style comes last and so wins on a conflict.
    expect(image().props.style).toEqual([{}, { width: 40 }]);
  });

  test('hears of a failure after it is reported with its text', async () => {
    const onError = jest.fn();
    await show(
      <UserThumbnail ownerProfile={{ id: '7', thumbnail: 'f3' }} size="80x80" onError={onError} />,
    );
    await act(async () => fireEvent(image(), 'error', { error: 'gone' }));
    // The caller receives the event object as it came, while the report below carries just its
    // text.
    expect(onError).toHaveBeenCalledWith({ error: 'gone' });
    expect(reports()).toContainEqual(['failed', Result.failure('gone')]);
  });
});
