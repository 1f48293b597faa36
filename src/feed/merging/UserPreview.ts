import type { MediaItem } from '@/media/service/mediaItem';
import type { Profile } from '@/profiles/profile/profileRecord';
import type { FeedUserPreferences } from '../data/feedUserRecord';

/** A feed user prepared for display: his profile record with his prepared media. */
export type UserPreview = Profile & {
  readonly id: string;
  readonly preferences: FeedUserPreferences;
  readonly rank?: number;
  readonly media: readonly MediaItem[];
};
