import type { ComponentType } from 'react';
import { NEVER, type Observable } from 'rxjs';

import type { UserMediaGalleryFilterItem } from '@/media/gallery/filterUserMediaGalleryByType';
import type { UserMediaGalleryPreviewProps } from '@/media/preview/UserMediaGalleryPreview';
import type { MediaItem } from '@/media/service/mediaItem';

/** Which of the owner's media a preview row shows: photos, videos, or all of them to edit. */
export type ProfileMediaKind = 'photos' | 'videos' | 'editing';

/** What the profile screens show of the owner's media. */
export interface ProfileMedia {
  /** The square gallery at the top of a profile. */
  readonly TopGallery: ComponentType<{ readonly ownerId: string }>;
  /** A row of previews of the owner's media, in the order of a kind. */
  readonly Preview: ComponentType<UserMediaGalleryPreviewProps>;
  readonly previewOrders: Readonly<Record<ProfileMediaKind, readonly UserMediaGalleryFilterItem[]>>;
  readonly media: (ownerId: string) => Observable<readonly MediaItem[]>;
  /** The section a media view sits in, when the screen waits for it only there. */
  readonly sectionOf: (displayName: string, props: object) => string | undefined;
}

const none = () => null;

// Alone, the profiles know no media: nothing is shown and the media stay unknown.
let parts: ProfileMedia = {
  TopGallery: none,
  Preview: none,
  previewOrders: { photos: [], videos: [], editing: [] },
  media: () => NEVER,
  sectionOf: () => undefined,
};

/** The application puts the media's views here when the signed-in app is composed. */
export function installProfileMedia(media: ProfileMedia): void {
  parts = media;
}

export const profileMedia = (): ProfileMedia => parts;
