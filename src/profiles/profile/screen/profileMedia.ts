import type { ComponentType } from 'react';
import { NEVER, type Observable } from 'rxjs';

import type { MediaItem } from '@/media/service/mediaItem';

/** Which of the owner's media a preview row shows: photos, videos, or all of them to edit. */
export type ProfileMediaKind = 'photos' | 'videos' | 'editing';

/** What the profile screens show of the owner's media. */
export interface ProfileMedia {
  /** The square gallery at the top of a profile. */
  readonly TopGallery: ComponentType<{ readonly ownerId: string }>;
  readonly Preview: ComponentType<{ readonly ownerId: string; readonly kind: ProfileMediaKind }>;
  readonly media: (ownerId: string) => Observable<readonly MediaItem[]>;
  /** The section a media view sits in, when the screen waits for it only there. */
  readonly sectionOf: (displayName: string, props: object) => string | undefined;
}

const none = () => null;

// Alone, the profiles know no media: nothing is shown and the media stay unknown.
let parts: ProfileMedia = {
  TopGallery: none,
  Preview: none,
  media: () => NEVER,
  sectionOf: () => undefined,
};

/** The application puts the media's views here when the signed-in app is composed. */
export function installProfileMedia(media: ProfileMedia): void {
  parts = media;
}

export const profileMedia = (): ProfileMedia => parts;
