/*
 * Cuts a media list into named groups and joins them in the order asked. Each group is an
 * independent filter over the whole list, so groups may overlap and may be empty.
 */
import type { MediaItem } from '../service/mediaItem';

/** Groups of a user's media, to be put in a chosen order. */
export enum UserMediaGalleryFilterItem {
  Photos = 0,
  PublicPhotos = 1,
  PrivatePhotos = 2,
  Videos = 3,
  Thumbnail = 4,
  PublicPhotosWithoutThumbnail = 5,
  PrivatePhotosWithoutThumbnail = 6,
}

const photo = (item: MediaItem) => item.type === 'photo';
const chosen = (item: MediaItem) => item.activeThumbnail === true;

/**
 * Returns a new array for each group and leaves the input list untouched.
 */
function group(media: readonly MediaItem[], filter: UserMediaGalleryFilterItem): MediaItem[] {
  switch (filter) {
    case UserMediaGalleryFilterItem.Photos:
      return media.filter(photo);
    case UserMediaGalleryFilterItem.PublicPhotos:
      return media.filter((item) => photo(item) && !item.private);
    case UserMediaGalleryFilterItem.PrivatePhotos:
      return media.filter((item) => photo(item) && item.private);
    case UserMediaGalleryFilterItem.Videos:
      // Whatever is not a photo counts as a video here.
      return media.filter((item) => !photo(item));
    case UserMediaGalleryFilterItem.Thumbnail: {
      // At most one item: if several photos are marked, the last in list order is taken. Popping
      // affects only the filtered copy.
      const thumbnail = media.filter((item) => photo(item) && chosen(item)).pop();
      return thumbnail ? [thumbnail] : [];
    }
    case UserMediaGalleryFilterItem.PublicPhotosWithoutThumbnail:
      return media.filter((item) => photo(item) && !item.private && !chosen(item));
    case UserMediaGalleryFilterItem.PrivatePhotosWithoutThumbnail:
      return media.filter((item) => photo(item) && item.private && !chosen(item));
    // A value outside the enum, such as 99, contributes nothing rather than failing.
    default:
      return [];
  }
}

/** The groups in the given order, each in the order of `media`; overlapping groups repeat items. */
export function filterUserMediaGalleryByType(
  media: readonly MediaItem[],
  itemsOrder: readonly UserMediaGalleryFilterItem[],
): MediaItem[] {
  // A group named twice is computed twice, so its items appear twice.
  return itemsOrder.flatMap((filter) => group(media, filter));
}
