import type { MediaFileRecord } from '../files/MediaFileRecord';

export type { MediaFileRecord } from '../files/MediaFileRecord';

export type MediaVerification = 'verified' | 'pending';

/** A photo or video prepared for a viewer. */
export interface MediaItem extends MediaFileRecord {
  readonly type: 'photo' | 'video';
  /** Photos only: the record carries the tag "thumbnail". */
  readonly thumbnail?: boolean;
  /** The record carries the tag "hidden". */
  readonly private: boolean;
  /** Photos only: the owner profile's current thumbnail. */
  readonly activeThumbnail?: boolean;
  readonly likesCount?: number;
  readonly likedByUser?: boolean;
  readonly verification?: MediaVerification;
}

export const PhotoTag = {
  thumbnail: 'thumbnail',
  hidden: 'hidden',
  modest: 'modest',
  unapproved: 'unapproved',
  verified: 'photo.verified',
} as const;

export const mapPhotoDtoToMedia = (record: MediaFileRecord): MediaItem => ({
  ...record,
  type: 'photo',
  thumbnail: record.tags.includes(PhotoTag.thumbnail),
  private: record.tags.includes(PhotoTag.hidden),
});

export const mapVideoDtoToMedia = (record: MediaFileRecord): MediaItem => ({
  ...record,
  type: 'video',
  private: record.tags.includes(PhotoTag.hidden),
});

export const isPhoto = (item: MediaItem) => item.type === 'photo';
