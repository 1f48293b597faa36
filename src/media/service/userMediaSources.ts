import type { Observable } from 'rxjs';

import type { Single } from '@/core/single';
import type { ProfileVerificationStatus } from '@/verification/profile/useUserProfileVerificationIndicator';
import type { MediaFileRecord } from './mediaItem';
import type { MediaOwnerProfile } from './prepareUserMedia';

/** A file handed in to be stored: a local or inline address with its type. */
export interface MediaFile {
  readonly uri: string;
  readonly name?: string;
  readonly type?: string;
  readonly [field: string]: unknown;
}

/** What the service asks of a list of one kind of media. */
export interface MediaListModel {
  data(): Observable<MediaFileRecord[]>;
  readonly canEdit: Observable<boolean>;
  remove(basename: string): Observable<unknown>;
  addFromFile(file: MediaFile): Observable<MediaFileRecord>;
  addTag(basename: string, tag: string): Observable<unknown>;
  removeTag(basename: string, tag: string): Observable<unknown>;
}

export interface PhotoListModel extends MediaListModel {
  addFromUri(uri: string): Observable<MediaFileRecord>;
}

export interface PhotoLikes {
  /** The signed-in user's likes of the owner's photos. */
  data(): Observable<readonly { readonly basename: string }[]>;
  likePhoto(basename: string): Single<void>;
  unlikePhoto(basename: string): Single<void>;
}

export interface PhotoLikeCounters {
  data(): Observable<readonly { readonly basename: string; readonly counter: number }[]>;
}

/** Everything one owner's media service reads, for the signed-in viewer. */
export interface UserMediaSources {
  readonly photos: PhotoListModel;
  readonly videos: MediaListModel;
  readonly likes: PhotoLikes;
  readonly likeCounters: PhotoLikeCounters;
  /** The owner's profile; absent while it is not loaded or failed. */
  readonly profile: Observable<MediaOwnerProfile | undefined>;
  readonly ownerIsFeaturedMember: Observable<boolean>;
  readonly verificationStatus: Observable<ProfileVerificationStatus>;
  readonly settings: {
    readonly clientVideoHidingEnabled: Observable<unknown>;
    readonly privatePhotosEnabled: Observable<unknown>;
    readonly privatePhotosFreeAccessEnabled: Observable<unknown>;
    readonly onlyModestPhotosEnabled: Observable<unknown>;
    readonly videoUploadingEnabled: Observable<unknown>;
    readonly galleryLikesEnabled: Observable<unknown>;
    readonly sumSubVerificationFlowEnabled: Observable<unknown>;
    readonly photoTagsProhibitedForChangingByFeaturedMember: Observable<unknown>;
  };
}
