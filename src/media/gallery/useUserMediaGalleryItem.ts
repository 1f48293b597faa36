import { useMemo } from 'react';
import { of } from 'rxjs';

import { userPhotoPath, userVideoPath } from '@/api/media/userMediaPaths';
import { useObservable } from '@/core/hooks';
import { Result } from '@/core/single';
import { useUserId } from '@/identity/session/useUserId';
import { PaidResource, type PaidResourceStatus } from '@/payments/paid-resources/PaidResource';
import { PrivatePhotosAvailability } from '../service/PrivatePhotosAvailability';
import type { MediaItem } from '../service/mediaItem';
import { UserMedia } from '../service/UserMedia';

export type GalleryPurchase = Result<void, string>;

/** What the viewer may see of one gallery item, and how to buy it when it is paid. */
export interface UserMediaGalleryItemAccess {
  readonly remoteResourcePath: string;
  /** Nothing while unknown. */
  readonly resourceAccessStatus?: PaidResourceStatus;
  /** The image the page shows; nothing while the access to a private photo is unknown. */
  readonly previewPath?: string;
  /** Nothing while a paid video's status is unknown. */
  readonly canBuy?: boolean;
  readonly buy: (done: (result: GalleryPurchase) => void) => void;
}

const nothingToBuy = (done: (result: GalleryPurchase) => void) => done(Result.failure('cancelled'));

/** The item's access for the signed-in viewer, kept current while the page is shown. */
export function useUserMediaGalleryItem(
  ownerId: string,
  media: MediaItem,
): UserMediaGalleryItemAccess {
  const viewerId = useUserId();
  const { type, basename } = media;
  const privatePhoto = type === 'photo' && media.private;
  const remoteResourcePath =
    type === 'photo'
      ? userPhotoPath(ownerId, basename, privatePhoto)
      : userVideoPath(ownerId, basename);
  const canEdit = useObservable(() => UserMedia.shared(ownerId).canEdit, [ownerId]);
  const privateAccess = useObservable(
    () =>
      !privatePhoto || canEdit === undefined
        ? of(undefined)
        : canEdit
          ? of(true)
          : viewerId
            ? PrivatePhotosAvailability.shared(viewerId).available(ownerId)
            : of(undefined),
    [privatePhoto, canEdit, viewerId, ownerId],
  );
  const paidVideo = useMemo(
    () =>
      type === 'video' && canEdit === false && viewerId
        ? new PaidResource(viewerId, { type: 'video', path: remoteResourcePath, ownerId })
        : undefined,
    [type, canEdit, viewerId, remoteResourcePath, ownerId],
  );
  const videoStatus = useObservable(
    () => (paidVideo ? paidVideo.status : of(undefined)),
    [paidVideo],
  );
  return useMemo((): UserMediaGalleryItemAccess => {
    if (type === 'video') {
      // Own videos, and videos while signed out, need no purchase.
      const free = canEdit === true || viewerId === null;
      const status = free ? 'available' : videoStatus;
      return {
        remoteResourcePath,
        resourceAccessStatus: status,
        previewPath: userVideoPath(ownerId, basename, true),
        canBuy: free ? false : status === undefined ? undefined : status === 'payment_required',
        buy:
          paidVideo && status === 'payment_required'
            ? (done) =>
                // The purchase itself offers a refill when the funds are short.
                paidVideo.buy().subscribe({
                  next: done,
                  error: () => done(Result.failure('failed')),
                })
            : nothingToBuy,
      };
    }
    if (!privatePhoto) {
      return {
        remoteResourcePath,
        resourceAccessStatus: 'available',
        previewPath: remoteResourcePath,
        canBuy: false,
        buy: nothingToBuy,
      };
    }
    return {
      remoteResourcePath,
      resourceAccessStatus:
        privateAccess === undefined ? undefined : privateAccess ? 'available' : 'payment_required',
      previewPath:
        privateAccess === undefined
          ? undefined
          : privateAccess
            ? remoteResourcePath
            : userPhotoPath(ownerId, basename, true, true),
      canBuy: false,
      buy: nothingToBuy,
    };
  }, [
    type,
    privatePhoto,
    canEdit,
    viewerId,
    videoStatus,
    privateAccess,
    paidVideo,
    remoteResourcePath,
    ownerId,
    basename,
  ]);
}
