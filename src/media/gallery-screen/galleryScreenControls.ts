/*
 * Turns the item on screen, the right to edit and the owner's settings into one flat set of button
 * flags, without state or side effects. Early returns settle galleries that can't be edited, then
 * a missing item, then videos; what remains is a photo the viewer may edit. For that, the setup
 * picks between two rule sets: the extended one follows the list of marks, the basic one the
 * active thumbnail.
 */
import type { MediaItem } from '../service/mediaItem';

export interface GalleryControlsInput {
  readonly canEdit: boolean;
  readonly item?: MediaItem;
  /** Basenames of the owner's photos carrying the thumbnail mark, in media order. */
  readonly marked: readonly string[];
  readonly extendedSetup: boolean;
  readonly privatePhotosEnabled: boolean;
  readonly onlyModestPhotosEnabled: boolean;
}

export interface GalleryControls {
  readonly reportButtonVisible: boolean;
  readonly deleteButtonVisible: boolean;
  readonly photoControlsVisible: boolean;
  readonly photoIsThumbnail: boolean;
  readonly toggleThumbnailButtonEnabled: boolean;
  readonly photoIsPrivate: boolean;
  readonly togglePrivateButtonVisible: boolean;
  readonly togglePrivateButtonEnabled: boolean;
}

/**
 * Base for the early returns. `reportButtonVisible` is left out of the type, so a return that
 * forgets to state it fails to compile.
 */
const none: Omit<GalleryControls, 'reportButtonVisible'> = {
  deleteButtonVisible: false,
  photoControlsVisible: false,
  photoIsThumbnail: false,
  toggleThumbnailButtonEnabled: false,
  photoIsPrivate: false,
  togglePrivateButtonVisible: false,
  togglePrivateButtonEnabled: false,
};

/** Which of the gallery screen's buttons show, and how, for the item on screen. */
export function galleryScreenControls(input: GalleryControlsInput): GalleryControls {
  const { canEdit, item, marked, extendedSetup } = input;
  if (!canEdit) return { ...none, reportButtonVisible: item !== undefined };
  if (!item) return { ...none, reportButtonVisible: false };
  if (item.type === 'video')
    return { ...none, reportButtonVisible: false, deleteButtonVisible: true };
  const active = item.activeThumbnail === true;
  // Matched by name: with m.jpg on screen, ['m.jpg'] has length 1 and locks it, while ['m.jpg',
  // 'p.jpg'] frees it. An unmarked photo is free whatever the length.
  const isMarked = marked.includes(item.basename);
  // With the extended setup, the last marked photo stays: it may be neither unmarked nor deleted.
  const notLastMarked = !isMarked || marked.length > 1;
  return {
    reportButtonVisible: false,
    photoControlsVisible: true,
    photoIsPrivate: item.private,
    ...(extendedSetup
      ? {
          deleteButtonVisible: notLastMarked,
          photoIsThumbnail: active || isMarked,
          toggleThumbnailButtonEnabled: notLastMarked,
          togglePrivateButtonVisible: true,
          togglePrivateButtonEnabled: true,
        }
      : {
          deleteButtonVisible: !active,
          photoIsThumbnail: active,
          toggleThumbnailButtonEnabled: !active && !item.private,
          togglePrivateButtonVisible: input.privatePhotosEnabled && !input.onlyModestPhotosEnabled,
          togglePrivateButtonEnabled: !active,
        }),
  };
}
