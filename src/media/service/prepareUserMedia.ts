/*
 * Turns an owner's media into the list one viewer gets, as pure functions over copied items.
 * Marking comes first since filtering relies on activeThumbnail; the owner's list is then only
 * ordered, while a viewer's is filtered, ordered and unlocked in that sequence. A changed item is
 * a new object, so the input stays untouched.
 */
import { type MediaItem, PhotoTag, isPhoto } from './mediaItem';

/** What the preparation reads of the owner's profile. */
export interface MediaOwnerProfile {
  readonly thumbnail?: string | null;
  /** A featured member. */
  readonly popular?: boolean;
}

export interface MediaPreparation {
  readonly clientVideoHidingEnabled: boolean;
  readonly privatePhotosEnabled: boolean;
  readonly privatePhotosFreeAccessEnabled: boolean;
  readonly onlyModestPhotosEnabled: boolean;
  readonly userProfile: MediaOwnerProfile;
  readonly canEdit: boolean;
}

const has = (item: MediaItem, tag: string) => item.tags.includes(tag);

function marked(item: MediaItem, thumbnail: string | null | undefined): MediaItem {
  if (!isPhoto(item)) return item;
  let photo = item;
  // Hidden wins over modest: a photo with both tags goes on as hidden only.
  if (has(photo, PhotoTag.modest) && has(photo, PhotoTag.hidden)) {
    photo = { ...photo, tags: photo.tags.filter((tag) => tag !== PhotoTag.modest) };
  }
  // A null, missing or empty thumbnail name marks no photo.
  if (thumbnail && photo.basename === thumbnail) {
    photo = { ...photo, activeThumbnail: true };
    if (!has(photo, PhotoTag.thumbnail)) {
      photo = { ...photo, tags: [...photo.tags, PhotoTag.thumbnail], thumbnail: true };
    }
  }
  return photo;
}

function leftOut(item: MediaItem, preparation: MediaPreparation): boolean {
  const photo = isPhoto(item);
  const chosen = photo && item.activeThumbnail === true;
  // The active thumbnail escapes the private and modest filters but not the unapproved one, which
  // also covers videos.
  return (
    (preparation.clientVideoHidingEnabled && !photo && !preparation.userProfile.popular) ||
    (!preparation.privatePhotosEnabled && photo && has(item, PhotoTag.hidden) && !chosen) ||
    (preparation.onlyModestPhotosEnabled &&
      photo &&
      !chosen &&
      (!has(item, PhotoTag.modest) || has(item, PhotoTag.hidden))) ||
    has(item, PhotoTag.unapproved)
  );
}

/**
 * The owner sees videos first; a viewer sees private photos before public ones. Items that
 * the rule does not order keep their places: a viewer's videos stay where they stand.
 */
function ordered(items: MediaItem[], canEdit: boolean): MediaItem[] {
  if (canEdit) return [...items.filter((item) => !isPhoto(item)), ...items.filter(isPhoto)];
  const photos = items.filter(isPhoto);
  const photoOrder = [
    ...photos.filter((item) => item.private),
    ...photos.filter((item) => !item.private),
  ];
  // Photos are dealt back into the photo slots: [video, a, hidden h] has photoOrder [h, a] and
  // becomes [video, h, a].
  let next = 0;
  return items.map((item) => (isPhoto(item) ? photoOrder[next++] : item));
}

function unlocked(item: MediaItem, preparation: MediaPreparation): MediaItem {
  // With private photos off, the active thumbnail is the one hidden photo leftOut() lets through,
  // and it must not appear locked.
  const opens =
    preparation.privatePhotosFreeAccessEnabled ||
    (!preparation.privatePhotosEnabled && item.activeThumbnail === true);
  if (!isPhoto(item) || !item.private || !opens) return item;
  return { ...item, private: false, tags: item.tags.filter((tag) => tag !== PhotoTag.hidden) };
}

/** A user's media as one viewer may see it: marked, filtered, ordered and unlocked. */
export function prepareUserMedia(
  items: readonly MediaItem[],
  preparation: MediaPreparation,
): MediaItem[] {
  const all = items.map((item) => marked(item, preparation.userProfile.thumbnail));
  if (preparation.canEdit) return ordered(all, true);
  const shown = all.filter((item) => !leftOut(item, preparation));
  // Unlocking clears the private flag that ordering sorts by, so it has to come last; with free
  // access, public a and hidden h come out as h, a.
  return ordered(shown, false).map((item) => unlocked(item, preparation));
}
