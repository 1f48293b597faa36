/*
 * Gathers, for one owner id, the shared data models and settings the media service reads, in the
 * shape of UserMediaSources. The profile stream is narrowed on the way: a failed result becomes
 * undefined, the same as a profile that is absent. Nothing is subscribed here; the returned object
 * holds models and streams.
 */
import { defer, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { UserPhotosLikesCountersDataModel } from '../likes/UserPhotosLikesCountersDataModel';
import { UserPhotosLikesDataModel } from '../likes/UserPhotosLikesDataModel';
import { UserPhotosDataModel } from '../photos/UserPhotosDataModel';
import { UserVideosDataModel } from '../videos/UserVideosDataModel';
import { mediaVerificationStatus } from './mediaVerificationStatus';
import type { MediaOwnerProfile } from './prepareUserMedia';
import type { UserMediaSources } from './userMediaSources';

/** The application's lists, profile, roles and settings behind one owner's media service. */
export function appUserMediaSources(ownerId: string): UserMediaSources {
  const config = Config.shared();
  // Verification is looked up per subscription, so sources built before
  // installMediaVerificationStatus() runs still get the installed status when watched afterwards.
  // A subscription made earlier keeps the 'unconfirmed' default, since replacing the function does
  // not reach streams already handed out.
  return {
    photos: UserPhotosDataModel.shared(ownerId),
    videos: UserVideosDataModel.shared(ownerId),
    likes: UserPhotosLikesDataModel.shared(ownerId),
    likeCounters: UserPhotosLikesCountersDataModel.shared(ownerId),
    profile: UserProfile.shared(ownerId).profile.pipe(
      map((result): MediaOwnerProfile | undefined =>
        result.isSuccessful ? result.value : undefined,
      ),
    ),
    ownerIsFeaturedMember: UserRoles.shared(ownerId).userIsFeaturedMember,
    // Read when watched: the status comes with the signed-in app.
    verificationStatus: defer(() => mediaVerificationStatus(ownerId)),
    settings: {
      clientVideoHidingEnabled: config.clientVideoHidingEnabled,
      privatePhotosEnabled: config.privatePhotosEnabled,
      privatePhotosFreeAccessEnabled: config.privatePhotosFreeAccessEnabled,
      onlyModestPhotosEnabled: config.onlyModestPhotosEnabled,
      videoUploadingEnabled: config.videoUploadingEnabled,
      galleryLikesEnabled: config.galleryLikesEnabled,
      sumSubVerificationFlowEnabled: config.sumSubVerificationFlowEnabled,
      photoTagsProhibitedForChangingByFeaturedMember:
        config.photoTagsProhibitedForChangingByFeaturedMember,
    },
  };
}
