/*
 * Stands in front of the verified media service and asks the featured-member rule before a photo
 * is deleted, a hidden photo is made public or a protected tag is taken off. Deletion asks for a
 * yes or no and picks its own stream, while the other two hand their action to guarded(), which
 * gives a Result. The remaining calls and the three streams pass straight to the inner service.
 */
import { type Observable, first, of, switchMap } from 'rxjs';

import { Result, Single, switchMapSingle } from '@/core/single';
import { NotificationType } from '@/notifications/in-app/UserNotifying';
import type { MediaItem } from './mediaItem';
import type { VerifiedUserMedia } from './userMediaWithVerification';
import type { MediaFile } from './userMediaSources';
import {
  type ProhibitionParts,
  featuredMemberMayChange,
  withFeaturedMemberProhibition,
} from '@/profiles/roles/withFeaturedMemberProhibition';

/**
 * The media service as features know it: a featured member's photos are deleted, made public
 * and stripped of protected tags only by an operator.
 */
export class UserMediaWithFeaturedmemberProhibition {
  readonly media: Observable<readonly MediaItem[]>;
  readonly canEdit: Observable<boolean>;
  readonly canAddVideo: Observable<boolean>;

  constructor(
    readonly ownerId: string,
    private readonly inner: VerifiedUserMedia,
    private readonly prohibitedTags: Observable<unknown>,
    private readonly parts?: ProhibitionParts,
  ) {
    this.media = inner.media;
    this.canEdit = inner.canEdit;
    this.canAddVideo = inner.canAddVideo;
  }

  /** A refused deletion sends nothing and ends as a deletion would. */
  removePhoto(basename: string): Observable<void> {
    // The answer comes first and decides which stream follows: true switches to the inner
    // deletion, false to a single undefined. A caller waiting for the last value therefore gets
    // one in the refused case too.
    return featuredMemberMayChange(
      this.ownerId,
      NotificationType.ContactModeratorToDeletePhoto,
      this.parts,
    )
      .asObservable()
      .pipe(switchMap((allowed) => (allowed ? this.inner.removePhoto(basename) : of(undefined))));
  }

  removeVideo(basename: string): Observable<void> {
    return this.inner.removeVideo(basename);
  }

  /** Any other kind of item gives no stream. */
  removeMedia(item: MediaItem): Observable<void> | undefined {
    if (item.type === 'video') return this.removeVideo(item.basename);
    if (item.type === 'photo') return this.removePhoto(item.basename);
    return undefined;
  }

  addPhotoFromUri(uri: string): Observable<MediaItem> {
    return this.inner.addPhotoFromUri(uri);
  }

  addMediaFromFile(file: MediaFile): Observable<MediaItem> {
    return this.inner.addMediaFromFile(file);
  }

  markPhotoAsThumbnail(basename: string, on = true): Observable<void> {
    return this.inner.markPhotoAsThumbnail(basename, on);
  }

  markPhotoAsHidden(basename: string, hidden = true): Single<Result<void>> {
    // Hiding skips the rule; only making the photo public can be refused.
    if (hidden) return this.inner.markPhotoAsHidden(basename, true);
    return this.guarded(() => this.inner.markPhotoAsHidden(basename, false));
  }

  /** Removing a protected tag goes through the rule; putting it on never does. */
  togglePhotoTag(basename: string, tag: string): Single<Result<void>> {
    const toggle = () => this.inner.togglePhotoTag(basename, tag);
    // Only the first value of the setting counts, so a later change does not run the toggle again.
    // A setting that is not an array protects no tag.
    return Single.fromStream(this.prohibitedTags.pipe(first())).pipe(
      switchMapSingle((prohibited) => {
        if (!Array.isArray(prohibited) || !prohibited.includes(tag)) return toggle();
        // A toggle does not say its direction, so the current tags decide it: with 'modest'
        // protected, a photo tagged 'modest' would lose it and is guarded, while a photo without
        // it gains it directly.
        return this.inner.photoRecords().pipe(
          switchMapSingle((records) => {
            const photo = records.find((record) => record.basename === basename);
            // An unknown name ends as a failed Result, and the inner toggle is not called.
            if (!photo) return Single.just<Result<void>>(Result.failure(undefined));
            return photo.tags.includes(tag) ? this.guarded(toggle) : toggle();
          }),
        );
      }),
    );
  }

  likePhoto(basename: string): Single<void> {
    return this.inner.likePhoto(basename);
  }

  unlikePhoto(basename: string): Single<void> {
    return this.inner.unlikePhoto(basename);
  }

  private guarded(action: () => Single<Result<void>>): Single<Result<void>> {
    return withFeaturedMemberProhibition(action, this.parts)(this.ownerId);
  }
}
