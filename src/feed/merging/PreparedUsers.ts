import { equal } from '@/core/collections';
import { type MediaItem, mapPhotoDtoToMedia, mapVideoDtoToMedia } from '@/media/service/mediaItem';
import { prepareUserMedia } from '@/media/service/prepareUserMedia';
import { mapProfileDtoToProfile } from '@/profiles/profile/profileRecord';
import type { FeedUserRecord } from '../data/feedUserRecord';
import type { UserPreview } from './UserPreview';

/** What the preparation of every user depends on besides his own record. */
export interface PreparationOptions {
  readonly clientVideoHidingEnabled: boolean;
  readonly privatePhotosEnabled: boolean;
  readonly privatePhotosFreeAccessEnabled: boolean;
  readonly onlyModestPhotosEnabled: boolean;
  /** The signed-in user may edit everyone's media. */
  readonly usersOperator: boolean;
  readonly userLoyaltyEnabled: boolean;
}

interface Memo {
  readonly options: PreparationOptions;
  readonly previews: ReadonlyMap<string, { record: FeedUserRecord; preview: UserPreview }>;
}

/**
 * The previews of the latest state, kept so that a state that repeats server records
 * reuses their previews instead of preparing them again.
 */
export class PreparedUsers {
  private memo: Memo | undefined;

  constructor(private readonly ownId: string) {}

  prepare(users: readonly FeedUserRecord[], options: PreparationOptions): UserPreview[] {
    // The loyalty setting changes the profile records too, so it belongs to the options.
    const kept = this.memo && equal(this.memo.options, options) ? this.memo.previews : undefined;
    const previews = new Map<string, { record: FeedUserRecord; preview: UserPreview }>();
    const prepared = users.map((record) => {
      const known = kept?.get(record.id);
      const preview = known?.record === record ? known.preview : this.preview(record, options);
      previews.set(record.id, { record, preview });
      return preview;
    });
    this.memo = { options, previews };
    return prepared;
  }

  /** The preview of a user of the latest state. */
  held(userId: string): UserPreview | undefined {
    return this.memo?.previews.get(userId)?.preview;
  }

  private preview(record: FeedUserRecord, options: PreparationOptions): UserPreview {
    const { photos: _photos, files, meta: _meta, ...fields } = record;
    const profile = mapProfileDtoToProfile(fields, options);
    const items = (files ?? []).map((file): MediaItem =>
      file.mediatype.startsWith('image') ? mapPhotoDtoToMedia(file) : mapVideoDtoToMedia(file),
    );
    const media = prepareUserMedia(items, {
      ...options,
      canEdit: options.usersOperator || record.id === this.ownId,
      userProfile: profile,
    });
    return { ...profile, id: record.id, preferences: record.preferences, rank: record.rank, media };
  }
}
