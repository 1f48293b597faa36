/*
 * Wraps a profile implementation and replaces the thumbnail in its results according to who is
 * looking. Both profile streams go through withThumbnail, which joins them with the signed-in id
 * and the active roles, so the picture follows a change of either. The remaining calls are handed
 * to the inner implementation, and their results keep the picture it gives them.
 */
import { type Observable, combineLatest, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import {
  type ProfileCallback,
  type ProfileRecordResult,
  UserProfileImplementation,
} from './UserProfileImplementation';
import { UserProfileThumbnails } from '@/api/server-records/wrappers/UserProfileThumbnails';

export type { ProfileRecordResult } from './UserProfileImplementation';

/**
 * The owner and operators see the picture waiting for approval; everyone else sees the one
 * the list of users last showed, when there is one.
 */
export class WithPendingThumbnailForOwnProfile {
  readonly profile: Observable<ProfileRecordResult>;
  readonly cachedProfile: Observable<ProfileRecordResult>;
  readonly canEdit: Observable<boolean>;

  constructor(
    private readonly inner: UserProfileImplementation,
    private readonly thumbnails: UserProfileThumbnails = UserProfileThumbnails.shared(),
  ) {
    this.profile = this.withThumbnail(inner.profile);
    this.cachedProfile = this.withThumbnail(inner.cachedProfile);
    this.canEdit = inner.canEdit;
  }

  get userId(): string {
    return this.inner.userId;
  }

  update(changes: Readonly<Record<string, unknown>>): Single<void> {
    return this.inner.update(changes);
  }

  preloadProfile(): Single<ProfileRecordResult> {
    return this.inner.preloadProfile();
  }

  getUserProfile(callback: ProfileCallback): void {
    this.inner.getUserProfile(callback);
  }

  patchUserProfile(changes: Readonly<Record<string, unknown>>, callback: ProfileCallback): void {
    this.inner.patchUserProfile(changes, callback);
  }

  resetTtl(): void {
    this.inner.resetTtl();
  }

  private withThumbnail(results: Observable<ProfileRecordResult>): Observable<ProfileRecordResult> {
    const viewer = IdentityDataModel.shared()
      .data()
      .pipe(map((record) => record.id));
    // Nothing is emitted until the result, the viewer and the roles have each arrived once. After
    // that a change of roles alone emits the last profile again with the picture chosen anew.
    return combineLatest([results, viewer, IdentityRolesDataModel.shared().activeRoles]).pipe(
      map(([result, viewerId, roles]) => {
        if (!result.isSuccessful) return result;
        const profile = result.value;
        const seesPending = viewerId === this.userId || roles.includes('users-operator');
        // With "pending.jpg" waiting, "own.jpg" in the body and "listed.jpg" in the list, the
        // owner gets "pending.jpg" and a stranger "listed.jpg"; without the first two choices both
        // get "own.jpg". The list is looked up at each emission.
        const thumbnail = seesPending
          ? (profile['thumbnail-pending'] ?? profile.thumbnail)
          : (this.thumbnails.thumbnails.get(this.userId) ?? profile.thumbnail);
        // Copies the result and the profile, so the object held by the inner model keeps its own
        // thumbnail.
        return { ...result, value: { ...profile, thumbnail } };
      }),
    );
  }
}

/** A user's profile, one per user id. */
export class UserProfile extends WithPendingThumbnailForOwnProfile {
  static shared = singleton((userId: string) => new UserProfile(userId));

  constructor(userId: string) {
    super(new UserProfileImplementation(userId));
  }
}
