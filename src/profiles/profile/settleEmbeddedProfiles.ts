import { Result, Single, catchErrorInSingleAndReturn, mapSingle, mapSingleTo } from '@/core/single';
import { UserTargetedTagsDataModel } from '../relations/UserTargetedTagsDataModel';
import { UserTagsDataModel } from '../tags/UserTagsDataModel';
import type { ProfileBody } from './profileRecord';
import { type ProfileResult, UserProfileDataModel } from './UserProfileDataModel';

const SUSPENDED_TAG = 'users.suspended';

/** The other user's profile as a list answer embeds it. */
export interface EmbeddedProfile {
  readonly id?: string;
  readonly tags?: readonly string[];
  /** The viewer's targeted tags for that user. */
  readonly incomingTags?: readonly string[];
  readonly [field: string]: unknown;
}

/** One entry of a list answer: whom it is about, and the profile it carries, if any. */
export interface EmbeddedUser {
  readonly userId: string;
  readonly profile?: EmbeddedProfile;
}

/** The caches an embedded profile fills. */
export interface ProfileCaches {
  profile(userId: string): Pick<UserProfileDataModel, 'setStateIfNotFilled' | 'preloadData'>;
  tags(userId: string): Pick<UserTagsDataModel, 'setStateIfNotFilled'>;
  targetedTags(): Pick<UserTargetedTagsDataModel, 'setStateIfNotFilled'>;
}

const sharedCaches = (viewerId: string): ProfileCaches => ({
  profile: (userId) => UserProfileDataModel.shared(userId),
  tags: (userId) => UserTagsDataModel.shared(userId),
  targetedTags: () => UserTargetedTagsDataModel.shared(viewerId),
});

// A seed that cannot be written only costs a later read.
const seeded = (write: Single<unknown>) =>
  write.pipe(mapSingleTo(undefined), catchErrorInSingleAndReturn(undefined));

function settleCarried(profile: EmbeddedProfile, caches: ProfileCaches): Single<boolean> {
  const id = profile.id;
  const suspended = profile.tags?.includes(SUSPENDED_TAG) === true;
  if (typeof id !== 'string' || id === '') return Single.just(!suspended);
  const result: ProfileResult = suspended
    ? Result.failure('suspended')
    : Result.success(profile as ProfileBody);
  const writes = [seeded(caches.profile(id).setStateIfNotFilled(result))];
  if (!suspended && profile.tags) {
    writes.push(seeded(caches.tags(id).setStateIfNotFilled([...profile.tags])));
  }
  if (!suspended && profile.incomingTags) {
    writes.push(seeded(caches.targetedTags().setStateIfNotFilled([...profile.incomingTags], id)));
  }
  return Single.zip<undefined>(writes).pipe(mapSingle(() => !suspended));
}

function settleRead(userId: string, caches: ProfileCaches): Single<boolean> {
  return caches
    .profile(userId)
    .preloadData()
    .pipe(
      mapSingle((result) => result.isSuccessful),
      catchErrorInSingleAndReturn(false),
    );
}

/**
 * Whether each user of a list answer may be shown, in the answer's order: a carried profile
 * seeds the viewer's caches and tells a suspended user; without one the profile is read once.
 */
export function settleEmbeddedProfiles(
  viewerId: string,
  users: readonly EmbeddedUser[],
  caches: ProfileCaches = sharedCaches(viewerId),
): Single<boolean[]> {
  if (users.length === 0) return Single.just([]);
  return Single.zip<boolean>(
    users.map(({ userId, profile }) =>
      profile ? settleCarried(profile, caches) : settleRead(userId, caches),
    ),
  );
}
