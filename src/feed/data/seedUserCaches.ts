import type { Single } from '@/core/single';
import type { MediaFileRecord } from '@/media/files/MediaFileRecord';
import { UserPhotosDataModel } from '@/media/photos/UserPhotosDataModel';
import { UserVideosDataModel } from '@/media/videos/UserVideosDataModel';
import { UserTagsDataModel } from '@/profiles/tags/UserTagsDataModel';
import type { FeedUserRecord } from './feedUserRecord';

/** The per-user caches a feed page fills, so that cards and profiles open without a request. */
export interface UserCaches {
  readonly tags: (userId: string) => { setStateIfNotFilled(tags: string[]): Single<boolean> };
  readonly photos: (userId: string) => MediaCache;
  readonly videos: (userId: string) => MediaCache;
}

interface MediaCache {
  setStateIfNotFilled(files: MediaFileRecord[], ttl: number): Single<boolean>;
}

export const sharedUserCaches: UserCaches = {
  tags: UserTagsDataModel.shared,
  photos: UserPhotosDataModel.shared,
  videos: UserVideosDataModel.shared,
};

const MEDIA_TTL = 1_000_000;

const ofType = (files: readonly MediaFileRecord[], kind: string) =>
  files.filter((file) => file.mediatype.includes(kind));

/**
 * Fills the caches of each user that hold nothing fresh, detached from the page: a failed
 * fill costs only the request it would have spared.
 */
export function seedUserCaches(
  users: readonly FeedUserRecord[],
  caches: UserCaches,
  withTags: boolean,
): void {
  const ignore = () => undefined;
  for (const user of users) {
    if (withTags && user.tags) {
      caches
        .tags(user.id)
        .setStateIfNotFilled([...user.tags])
        .subscribe(ignore, ignore);
    }
    if (user.files) {
      const { files } = user;
      caches
        .photos(user.id)
        .setStateIfNotFilled(ofType(files, 'image'), MEDIA_TTL)
        .subscribe(ignore, ignore);
      caches
        .videos(user.id)
        .setStateIfNotFilled(ofType(files, 'video'), MEDIA_TTL)
        .subscribe(ignore, ignore);
    }
  }
}
