/*
 * Answers, per owner, whether the viewer may see that owner's private photos, as a stream that
 * keeps updating. Edit rights or featured membership decide at once; otherwise the viewer's
 * purchases do, and if they are slow, the status of one private photo stands in until they arrive.
 * Streams are cached by owner, and the sources come in through the constructor, so the same logic
 * runs on the app's services or on hand-made ones.
 */
import {
  EMPTY,
  type Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  first,
  map,
  merge,
  of,
  share,
  shareReplay,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';

import { userPhotoPath } from '@/api/media';
import { TimeInterval } from '@/core/time';
import {
  PaidResource,
  type PaidResourceDescription,
  type PaidResourceStatus,
} from '@/payments/paid-resources/PaidResource';
import { paidResourceCovers } from '@/payments/paid-resources/paidResourcePattern';
import {
  PRIVATE_PHOTOS_GROUP,
  UserPaidResourcesDataModel,
  type UserPaidResourceItem,
} from '@/payments/paid-resources/UserPaidResourcesDataModel';
import { singleton } from '@/core/services/singleton';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type MediaItem, PhotoTag, isPhoto } from './mediaItem';
import { UserMedia } from './UserMedia';

/** What availability reads of an owner's media service. */
export interface OwnerMedia {
  readonly canEdit: Observable<boolean>;
  readonly media: Observable<readonly MediaItem[]>;
}

export interface PrivatePhotosAvailabilityParts {
  readonly ownerMedia: (ownerId: string) => OwnerMedia;
  readonly viewerIsFeaturedMember: Observable<boolean>;
  readonly paidPrivatePhotos: Observable<readonly UserPaidResourceItem[]>;
  readonly resourceStatus: (description: PaidResourceDescription) => Observable<PaidResourceStatus>;
}

/** How long the list of purchases may take before one private photo is asked about. */
export const PAID_LIST_WAIT = TimeInterval.second;

/** Whether the viewer sees an owner's private photos: own, an operator's, a featured member's or bought. */
export class PrivatePhotosAvailability {
  static shared = singleton(
    (viewerId: string) => new PrivatePhotosAvailability(viewerId, appParts(viewerId)),
  );

  private readonly streams = new Map<string, Observable<boolean>>();

  constructor(
    readonly viewerId: string,
    private readonly parts: PrivatePhotosAvailabilityParts,
  ) {}

  available(ownerId: string): Observable<boolean> {
    let stream = this.streams.get(ownerId);
    if (!stream) {
      // `switchMap` drops a running purchase check when either right changes, so its late result
      // can't follow a true. With `refCount: false` the sources stay subscribed after the last
      // reader leaves, and the next reader gets the latest value at once.
      stream = combineLatest([
        this.parts.ownerMedia(ownerId).canEdit,
        this.parts.viewerIsFeaturedMember,
      ]).pipe(
        switchMap(([canEdit, featured]) => (canEdit || featured ? of(true) : this.bought(ownerId))),
        distinctUntilChanged(),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.streams.set(ownerId, stream);
    }
    return stream;
  }

  private bought(ownerId: string): Observable<boolean> {
    const privatePhotos = `/users/${ownerId}/photos/private/`;
    // The id must appear literally in the resource, so a pattern such as `^/users/.*` does not
    // count for owner 7. A list that fails before its first value ends silently and leaves the
    // answer to the probe.
    const paid = this.parts.paidPrivatePhotos.pipe(
      map((items) =>
        items.some(
          ({ resource }) =>
            resource.includes(ownerId) && paidResourceCovers(resource, privatePhotos),
        ),
      ),
      catchError(() => EMPTY),
      share(),
    );
    // `takeUntil` comes last, so a list arriving during the wait or while the status request is
    // under way cancels the whole probe, and a late status can't override the list. A failure on
    // the way counts as false.
    const probe = timer(PAID_LIST_WAIT).pipe(
      switchMap(() => this.parts.ownerMedia(ownerId).media.pipe(first())),
      switchMap((media) => {
        const photo = media.find((item) => isPhoto(item) && item.tags.includes(PhotoTag.hidden));
        // With no private photo there is nothing to ask about, and the answer stays false until
        // purchases say otherwise.
        if (!photo) return of(false);
        return this.parts
          .resourceStatus({
            type: 'image',
            path: userPhotoPath(ownerId, photo.basename, true),
            ownerId,
          })
          .pipe(
            first(),
            map((status) => status === 'available'),
          );
      }),
      catchError(() => of(false)),
      takeUntil(paid),
    );
    return merge(paid, probe);
  }
}

function appParts(viewerId: string): PrivatePhotosAvailabilityParts {
  return {
    ownerMedia: (ownerId) => UserMedia.shared(ownerId),
    viewerIsFeaturedMember: UserRoles.shared(viewerId).userIsFeaturedMember,
    paidPrivatePhotos: UserPaidResourcesDataModel.shared(viewerId).data(PRIVATE_PHOTOS_GROUP),
    resourceStatus: (description) => new PaidResource(viewerId, description).status,
  };
}
