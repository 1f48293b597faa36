/*
 * Builds the server paths of a user's photos, videos, stories, feed content and passports from ids
 * and base names. The functions only join text, so the host, the size and the headers are added
 * later by whoever turns a path into an address. `profileMediaResource` picks between the photo
 * and the video path by looking at the media's tags and type.
 */
import { type Id, optional } from './pathSegments';

export interface ProfileMedia {
  readonly tags?: readonly string[];
  readonly mediatype?: string;
  readonly basename: string;
}

export const userPhotoPath = (owner: Id, basename: string, isPrivate = false, preview = false) =>
  `/users/${owner}/photos${optional(isPrivate, 'private')}${optional(preview, 'preview')}/${basename}`;

export const userVideoPath = (owner: Id, basename: string, preview = false) =>
  `/users/${owner}/videos${optional(preview, 'preview')}/${basename}`;

/** A public photo is never asked for as a preview: only private media has one. */
export function profileMediaResource(media: ProfileMedia, owner: Id, preview = false): string {
  // Media without tags counts as public.
  const isPrivate = media.tags?.includes('hidden') ?? false;
  // A missing media type leads to the video path. The preview flag reaches a video unchanged, but
  // a photo only when it is hidden.
  return media.mediatype?.startsWith('image')
    ? userPhotoPath(owner, media.basename, isPrivate, isPrivate && preview)
    : userVideoPath(owner, media.basename, preview);
}

export const profileResource = (user: Id) => `/users/${user}`;

export const motivationVideoPath = (user: Id, basename: string) =>
  `/users/${user}/videos/motivation/${basename}`;

export const videoInvitePath = (user: Id, basename: string) =>
  `/users/${user}/videos/invitation/${basename}`;

export const videoBoostPath = (user: Id, basename: string, limited = false) =>
  `/users/${user}/client.invitation/${basename}${limited ? '.320x.mp4-limit' : ''}`;

export const userStoryPreviewPath = (user: Id, basename: string) =>
  `/users/${user}/photos/${basename}.80x80.thumb-fd`;

export const userStoryFragmentPath = (owner: Id, basename: string) =>
  `/stories/${owner}/fragments/${basename}`;

export interface FeedContent {
  readonly userId: Id;
  readonly basename: string;
  readonly free?: boolean;
  readonly preview?: boolean;
  readonly type?: string;
}

/**
 * The segments keep the order free, type, preview. An undefined or empty `type` adds no segment,
 * so user 7 with the base name "c" alone gives "/users/7/feed/content/c".
 */
export const userFeedContentPath = ({ userId, basename, free, preview, type }: FeedContent) =>
  `/users/${userId}/feed/content${optional(free, 'free')}${optional(!!type, type ?? '')}${optional(preview, 'preview')}/${basename}`;

export const userPassportPath = (first: Id, second: Id) => `users/passports/${first}/${second}`;
